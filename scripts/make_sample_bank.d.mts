// Types of the sample-bank builder, for the tests and the benchmark that reuse it.
export type SampleQuestion = Record<string, unknown> & { id: number };
export function sampleQuestions(): SampleQuestion[];
export function sanliQuestions(): SampleQuestion[];
export function generateQuestions(n: number): SampleQuestion[];
export function percentEncode(text: string): string;
export function encodeBank(questions: unknown): { base64_items: string };
export function paperQuestions(firstId: number, count: number, subject: number): SampleQuestion[];
export function normalBankQuestions(): SampleQuestion[];
