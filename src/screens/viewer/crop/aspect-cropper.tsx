import { useEffect, useEffectEvent, useImperativeHandle, useMemo, useRef, useState, type PointerEvent, type ReactNode, type Ref } from 'react';
import { afterNextPaint } from '../../../platform/timing/after-next-paint';
import type { CropHandle } from './crop-controller';
import { cropFractions, fittedRect, initialCrop, moveCrop, resizeCrop, type Rect, type Size } from './crop-geometry';
import { cropToPng } from './picture-cropper';
import { useElementSize } from '../../shell/widgets/use-element-size';

/** The shade over the part of the picture that the crop leaves out. */
const OUTSIDE_SHADE = 'rgba(0, 0, 0, 0.5)';
const FRAME_COLOR = 'white';

/** A rectangle the user moved or resized, with the picture's place and the aspect it was made on. */
interface MovedCrop {
  readonly rect: Rect;
  readonly picture: Rect;
  readonly aspect: number;
}

interface Drag {
  readonly kind: 'move' | 'resize';
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startCrop: Rect;
}

export interface AspectCropperProps {
  /** The encoded picture. */
  readonly bytes: Uint8Array;
  /** The crop rectangle's width over its height, kept through every move and resize. */
  readonly aspect: number;
  /** Filled with the cropper's handle while it is mounted. */
  readonly ref: Ref<CropHandle>;
  /** Receives the PNG bytes of each crop the handle starts, or its failure. */
  readonly onCropped: (png: Promise<Uint8Array>) => void;
  /** Drawn centred on the rectangle's bottom-right corner: the one handle that resizes it. */
  readonly handle: ReactNode;
  /** Called once the picture and its crop rectangle have been painted: from then on a crop cuts what the user sees. */
  readonly onPictureShown: () => void;
  /** Called when the bytes are no picture that can be shown (damaged, or empty). */
  readonly onPictureFailed: () => void;
}

/**
 * The picture fitted into the available space with a crop rectangle over it that the user moves (drag
 * inside it) and resizes (drag its handle), always at the given aspect and always on the picture.
 */
export function AspectCropper(props: AspectCropperProps): ReactNode {
  const { bytes, aspect, ref, onCropped, handle, onPictureShown, onPictureFailed } = props;
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const areaSize = useElementSize(area);
  const [natural, setNatural] = useState<Size | null>(null);
  // The picture's address lives as long as it is shown, so it is given to the image here, not rendered.
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    if (image.current) image.current.src = url;
    return () => URL.revokeObjectURL(url);
  }, [bytes]);

  const picture = useMemo(
    () => (natural && areaSize ? fittedRect(natural, areaSize) : null),
    [natural, areaSize],
  );
  // The user's rectangle holds for the picture's place and the aspect it was made on; a new place or
  // aspect starts again from the initial rectangle.
  const [moved, setMoved] = useState<MovedCrop | null>(null);
  const crop = picture && (moved?.picture === picture && moved.aspect === aspect ? moved.rect : initialCrop(picture, aspect));

  const pictureShown = useEffectEvent(onPictureShown);
  const cropShown = crop !== null;
  useEffect(() => (cropShown ? afterNextPaint(() => pictureShown()) : undefined), [cropShown]);
  // A started cut carries its rectangle, picture and bytes, so it runs on after the cropper has gone.
  useImperativeHandle(
    ref,
    () => ({
      crop: () =>
        onCropped(crop && picture ? cropToPng(bytes, cropFractions(crop, picture)) : Promise.reject(new Error('The picture is not shown yet'))),
    }),
    [crop, picture, bytes, onCropped],
  );

  const drag = useRef<Drag | null>(null);
  const startDrag = (kind: Drag['kind'], event: PointerEvent<HTMLElement>) => {
    if (!crop || drag.current) return;
    event.stopPropagation();
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { kind, pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, startCrop: crop };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || !picture) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    const rect =
      current.kind === 'move' ? moveCrop(current.startCrop, dx, dy, picture) : resizeCrop(current.startCrop, dx, dy, picture, aspect);
    setMoved({ rect, picture, aspect });
  };
  const endDrag = (event: PointerEvent<HTMLElement>) => {
    if (drag.current?.pointerId === event.pointerId) drag.current = null;
  };

  const rectStyle = (rect: Rect) => ({ position: 'absolute', left: rect.x, top: rect.y, width: rect.width, height: rect.height }) as const;

  return (
    <div
      ref={setArea}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      // Above the bars around it, so that the handle on the bottom edge is not covered.
      style={{ position: 'relative', zIndex: 1, flex: 1, minHeight: 0, width: '100%', touchAction: 'none' }}
    >
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <img
          ref={image}
          alt=""
          draggable={false}
          onLoad={(event) => setNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
          onError={onPictureFailed}
          style={picture ? rectStyle(picture) : { position: 'absolute', visibility: 'hidden' }}
        />
        {crop && <div style={{ ...rectStyle(crop), boxShadow: `0 0 0 100vmax ${OUTSIDE_SHADE}` }} />}
      </div>
      {crop && (
        <div
          role="group"
          aria-label="Crop rectangle"
          onPointerDown={(event) => startDrag('move', event)}
          style={{ ...rectStyle(crop), boxSizing: 'border-box', border: `1px solid ${FRAME_COLOR}`, cursor: 'move' }}
        >
          <div
            role="img"
            aria-label="Resize crop rectangle"
            onPointerDown={(event) => startDrag('resize', event)}
            style={{ position: 'absolute', right: 0, bottom: 0, transform: 'translate(50%, 50%)' }}
          >
            {handle}
          </div>
        </div>
      )}
    </div>
  );
}
