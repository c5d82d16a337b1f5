// "大图预览" of a coach's honour certificates: paged only (no zoom or pan), opened at the tapped one,
// with "n / N" at the bottom left when there are two or more.
import { PhotoGalleryPage } from '../../../zqfa/widgets/photo_gallery_page';

export interface HonorPhotoGalleryPageProps {
  images: string[];
  initialIndex?: number;
  title?: string;
}

export function HonorPhotoGalleryPage({ images, initialIndex = 0 }: HonorPhotoGalleryPageProps) {
  return <PhotoGalleryPage images={images} initialIndex={initialIndex} title="大图预览" zoomable={false} />;
}
