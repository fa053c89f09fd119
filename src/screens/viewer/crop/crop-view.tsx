import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss } from '../../../config/color';
import { IconGlyph } from '../../../config/screen-config';
import { useScreenSize } from '../../shell/widgets/use-screen-size';
import { IconGlyphView } from '../../shell/widgets/icon-glyph-view';
import { AspectCropper } from './aspect-cropper';
import type { CropController } from './crop-controller';
import { screenAspectRatio } from './crop-geometry';

/** The bars above and below the cropper: black at alpha 200 of 255. */
const BAR_COLOR = argbToCss(0xc8000000);
const TOP_BAR_HEIGHT = 16;
const BOTTOM_BAR_HEIGHT = 80;

const HANDLE_RADIUS = 13;
const HANDLE_GLYPH = new IconGlyph(0xf338, 'FontAwesome5_Solid', '@fortawesome/fontawesome-free', false);
const HANDLE_GLYPH_SIZE = 20;
const HANDLE_TURN = '-30deg';

/** The resize handle: a white disc with a double arrow, turned a little so that it points along the corner. */
function CornerHandle(): ReactNode {
  const theme = useTheme();
  return (
    <div
      style={{
        width: HANDLE_RADIUS * 2,
        height: HANDLE_RADIUS * 2,
        borderRadius: '50%',
        background: 'white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `rotate(${HANDLE_TURN})`,
        cursor: 'nwse-resize',
      }}
    >
      <IconGlyphView glyph={HANDLE_GLYPH} size={HANDLE_GLYPH_SIZE} color={argbToCss(theme.app.colorScheme.onSecondary)} />
    </div>
  );
}

/**
 * The crop view: the picture with a crop rectangle of the screen's shape, between two dark bars. The
 * cropper fills `cropController` while it is mounted; each crop started through it goes to `onCropped`;
 * the picture's showing or failing is told as it happens.
 */
export function CropView(props: {
  bytes: Uint8Array;
  cropController: CropController;
  onCropped: (png: Promise<Uint8Array>) => void;
  onPictureShown: () => void;
  onPictureFailed: () => void;
}): ReactNode {
  const { bytes, cropController, onCropped, onPictureShown, onPictureFailed } = props;
  const aspect = screenAspectRatio(useScreenSize());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
      <div style={{ height: TOP_BAR_HEIGHT, width: '100%', flex: 'none', background: BAR_COLOR }} />
      <AspectCropper
        bytes={bytes}
        aspect={aspect}
        ref={cropController}
        onCropped={onCropped}
        handle={<CornerHandle />}
        onPictureShown={onPictureShown}
        onPictureFailed={onPictureFailed}
      />
      <div style={{ height: BOTTOM_BAR_HEIGHT, width: '100%', flex: 'none', background: BAR_COLOR }} />
    </div>
  );
}
