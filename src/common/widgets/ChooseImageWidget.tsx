/*
 * Wraps a picture in a tap area that opens a bottom menu offering camera, album or cancel. Picking
 * a source closes the menu, asks the Capacitor camera plug-in for one image and hands it to the
 * caller's callback. A pick that yields no image ends without calling back.
 */
import type { ReactNode } from 'react';
import { Camera, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { LogUtil, RouterUtil } from '../../framework';
import { DialogWidget } from './DialogWidget';
import { GuardedTap } from './tap';
import { WidgetColors, du } from './theme';
import { textOr, wt } from './texts';

export interface ChooseImageWidgetProps {
  /** The picture to replace. */
  children?: ReactNode;
  /** The menu's heading; the text of "chooseImage" when none is given. */
  title?: string;
  /** Receives the image the user took or picked. */
  onChoose: (image: Photo) => void;
}

/** Takes one photo or picks one image; nothing when the user cancels. */
export async function pickImage(source: 'camera' | 'album'): Promise<Photo | null> {
  try {
    // The `Uri` result refers to the image by path instead of carrying its data as text. In a
    // browser, `webUseInput` makes the album choice a file input rather than the plug-in's camera
    // screen.
    return await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
      webUseInput: source === 'album',
    });
  } catch (e) {
    // `getPhoto` rejects on a cancel as well as on real failures such as a refused permission.
    // Both are only logged and become null, so callers cannot tell them apart.
    LogUtil.d(`image choice ended without an image: ${String(e)}`);
    return null;
  }
}

function MenuButton({
  text,
  color,
  onTap,
  testId,
}: {
  text: string;
  color: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '100%',
        height: du(45),
        border: 'none',
        background: WidgetColors.white,
        fontSize: du(16),
        color,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** The camera-or-album chooser around a picture: a tap opens a bottom menu; it uploads nothing. */
export function ChooseImageWidget({ children, title, onChoose }: ChooseImageWidgetProps) {
  const choose = async (source: 'camera' | 'album') => {
    // The menu goes first, while it is still what `pop` closes; after the wait for the picker, a
    // cancelled pick then leaves nothing to clean up.
    RouterUtil.pop();
    const image = await pickImage(source);
    if (image) onChoose(image);
  };

  // The sheet's own result is not used: the chosen image arrives through `choose`, and cancel
  // merely pops the sheet.
  const openMenu = () =>
    DialogWidget.showBottomSheet(
      <div data-testid="image-chooser-menu">
        <div style={{ textAlign: 'center', padding: du(14), fontSize: du(16), color: WidgetColors.text }}>
          {textOr(title, 'chooseImage')}
        </div>
        <div style={{ height: 1, background: WidgetColors.line }} />
        <MenuButton
          testId="image-camera"
          text={wt('camera')}
          color={WidgetColors.text}
          onTap={() => void choose('camera')}
        />
        <MenuButton
          testId="image-album"
          text={wt('album')}
          color={WidgetColors.text}
          onTap={() => void choose('album')}
        />
        <div style={{ height: du(8), background: WidgetColors.headerGrey }} />
        <MenuButton
          testId="image-cancel"
          text={wt('cancel')}
          color={WidgetColors.textGrey}
          onTap={() => RouterUtil.pop()}
        />
      </div>,
    );

  return <GuardedTap onTap={() => void openMenu()}>{children}</GuardedTap>;
}
