import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

/** The photo of a message, zoomed and panned with the fingers. */
export function ZoomedPhoto({ url }: { url: string }) {
  return (
    <TransformWrapper>
      <TransformComponent wrapperClass="full-photo__view" contentClass="full-photo__content">
        <img className="full-photo__image" data-testid="full-photo-image" src={url} alt="" />
      </TransformComponent>
    </TransformWrapper>
  );
}
