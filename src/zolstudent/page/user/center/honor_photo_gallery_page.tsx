// The honour certificates viewer: the paged, zoomable gallery over the certificate pictures.
import { PhotoGalleryPage, type PhotoGalleryArgs } from '../../../zqfa/widgets/photo_gallery_page';

export function HonorPhotoGalleryPage({ images, initialIndex = 0, title = '大图预览' }: Pick<PhotoGalleryArgs, 'images' | 'initialIndex' | 'title'>) {
  return <PhotoGalleryPage images={images} initialIndex={initialIndex} title={title} />;
}
