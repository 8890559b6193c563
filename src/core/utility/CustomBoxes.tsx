// The shared building blocks of the forms: the primary button, the four bordered input rows of
// the wallet forms, the receive panel and the rows of the settings menu (one component a file in
// ./views/boxes), and the builders the screens call them by. None of them keeps state of its own:
// text, focus and enabled state live in the calling screen.
import type { TextController } from './CustomText';
import type { AssetRef } from './views/AssetImages';
import { bindText } from './views/boxes/InputRow';
import { PrimaryButton } from './views/boxes/PrimaryButton';
import { RoundBox, RoundBox2, SwapBox, SwapBox2 } from './views/boxes/FormRows';
import { QrCodeBox } from './views/boxes/QrCodeBox';
import { SettingBox } from './views/boxes/SettingBox';

export { launchURL } from './net/launchURL';
export { PrimaryButton, type ButtonProps } from './views/boxes/PrimaryButton';
export {
  RoundBox,
  RoundBox2,
  SwapBox,
  SwapBox2,
  type RoundBoxProps,
  type RowFieldProps,
  type SwapBox2Props,
  type SwapBoxProps,
} from './views/boxes/FormRows';
export { QrCodeBox, type QrCodeBoxProps } from './views/boxes/QrCodeBox';
export { SettingBox, type SettingBoxProps } from './views/boxes/SettingBox';

/** The shared building blocks of the forms; each block is a component and a builder. */
export const CustomBoxes = {
  button: PrimaryButton,
  RoundBox,
  RoundBox2,
  SwapBox,
  SwapBox2,
  QrCodeBox,
  SettingBox,

  /** The amount row; `text` is the screen's text controller or the current text. */
  showRoundBox(
    balance: string,
    coinName: string,
    text: TextController | string,
    coinIcon: AssetRef,
    focused: boolean,
    onFocusChange: (focused: boolean) => void,
    onTap: () => void,
    options: { dropDown?: AssetRef; onChanged?: (text: string) => void } = {},
  ) {
    return (
      <RoundBox
        balance={balance}
        coinName={coinName}
        {...bindText(text)}
        coinIcon={coinIcon}
        focused={focused}
        onFocusChange={onFocusChange}
        onTap={onTap}
        dropDown={options.dropDown}
        onChanged={options.onChanged}
      />
    );
  },

  /** The recipient row "To User Id". */
  showRoundBox2(
    text: TextController | string,
    focused: boolean,
    onFocusChange: (focused: boolean) => void,
  ) {
    return <RoundBox2 {...bindText(text)} focused={focused} onFocusChange={onFocusChange} />;
  },

  /** The "Get USDT" row of the swap form. */
  showSwapBox(
    text: TextController | string,
    focused: boolean,
    onChanged: (text: string) => void,
    onFocusChange: (focused: boolean) => void,
    onTap: () => void,
  ) {
    return (
      <SwapBox
        {...bindText(text)}
        focused={focused}
        onChanged={onChanged}
        onFocusChange={onFocusChange}
        onTap={onTap}
      />
    );
  },

  /** The address row of the send form. */
  showSwapBox2(
    text: TextController | string,
    focused: boolean,
    onFocusChange: (focused: boolean) => void,
    onTap: () => void,
  ) {
    return (
      <SwapBox2 {...bindText(text)} focused={focused} onFocusChange={onFocusChange} onTap={onTap} />
    );
  },

  /** The receive panel. */
  qrCodeBox(qrImage: string, address: string) {
    return <QrCodeBox qrImage={qrImage} address={address} />;
  },

  /** One row of the settings menu. */
  showSettingBox(icon: AssetRef, onTap: () => void, title: string) {
    return <SettingBox icon={icon} onTap={onTap} title={title} />;
  },
};
