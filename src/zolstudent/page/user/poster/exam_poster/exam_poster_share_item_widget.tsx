// A theory-promotion carousel page: the backend's picture at the link takes the link square.
import { imageLoader } from '../../../../../platform/image_loader';
import { useState } from 'react';
import { PosterPage } from '../poster_share_item_widget';
import type { PosterShareController } from '../poster_share_controller';
import { useNetworkBack } from '../../../../zqfa/widgets/use_network_picture';

/**
 * An empty link or a failed load renders nothing, which leaves the link square blank. When the
 * hook calls back, the img is mounted again for another try.
 */
function LinkPicture({ link, edge }: { link: string; edge: number }) {
  const [failed, setFailed] = useState(false);
  useNetworkBack(failed, () => setFailed(false));
  if (!link || failed) return null;
  // The anonymous CORS mode keeps a canvas readable after this picture is drawn into it; the image
  // host must allow such requests, or the load ends in onError.
  return <img data-testid="poster-link-picture" src={imageLoader().networkSrc(link)} alt="" crossOrigin="anonymous" onError={() => setFailed(true)} style={{ width: edge, height: edge, display: 'block' }} />;
}

export function ExamPosterShareItemWidget(props: { controller: PosterShareController; position: number; link: string; index: number }) {
  return <PosterPage {...props} square={(link, edge) => <LinkPicture link={link} edge={edge} />} />;
}
