// The course price as the training programme shows it: integer part large, the rest small.
export interface PricePart {
  text: string;
  size: number;
}

export function priceParts(price: string | null | undefined): PricePart[] {
  const text = price ?? '0';
  const parts = text.split('.');
  if (parts.length === 1) return [{ text, size: text === '计算中' ? 24 : 30 }];
  return [
    { text: parts[0], size: 30 },
    { text: '.' + parts[1], size: 14 },
  ];
}
