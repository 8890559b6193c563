// The shared building blocks of the forms: the primary button, the four bordered input rows of
// the wallet forms, the receive panel and the rows of the settings menu. None of them keeps
// state of its own: text, focus and enabled state live in the calling screen.
import { useState, type ReactNode, type Ref } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type DimensionValue,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { Brand, useAppTheme } from '@/core/constants/AppTheme';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { platform } from '@/core/platform';
import { appFont } from './theme/AppFonts';
import { CustomText, useFieldText, type FieldText, type TextController } from './CustomText';
import { assetSource, type AssetRef } from './views/AssetImages';
import { CustomTextStyles } from './CustomTextStyles';
import { NetworkImage } from './views/NetworkImage';
import { useScale } from './theme/Scale';

// ---------------------------------------------------------------------------------------
// Bundled pictures

/** A bundled picture of a fixed size; an empty box of that size when there is none. */
function AssetImage({
  source,
  width,
  height,
  tintColor,
  testID,
}: {
  source: AssetRef | undefined;
  width: number;
  height: number;
  tintColor?: string;
  testID?: string;
}) {
  const picture = assetSource(source);
  if (picture === undefined) return <View testID={testID} style={{ width, height }} />;
  return (
    <Image
      testID={testID}
      source={picture}
      resizeMode="contain"
      style={[{ width, height }, tintColor !== undefined && { tintColor }]}
    />
  );
}

// ---------------------------------------------------------------------------------------
// Primary button

/** The label never grows past its design size and is never drawn smaller than this. */
const MIN_LABEL_SIZE = 4;
/** Text widths do not scale exactly with the font size; aim a little under the space. */
const FIT_MARGIN = 0.98;
/** Wide enough for any label to lay out at its natural width. */
const MEASURE_WIDTH = 10000;
const BUTTON_PADDING = 8;

interface LabelFit {
  label: string;
  base: number;
  /** The width the label may take. */
  box: number;
  /** The size the label is drawn at. */
  size: number;
  /** The label's natural width, and the size at which it was taken. */
  measured: { size: number; width: number } | null;
}

function forLabel(fit: LabelFit, label: string, base: number): LabelFit {
  return fit.label === label && fit.base === base ? fit : { ...fit, label, base, size: base };
}

/** Scales the label down when its last measure at the current size overflows the box. */
function refit(fit: LabelFit): LabelFit {
  const { box, measured, size } = fit;
  if (box <= 0 || measured === null || measured.size !== size || measured.width <= box + 0.5) {
    return fit;
  }
  const next = Math.max(
    MIN_LABEL_SIZE,
    Math.floor(size * (box / measured.width) * FIT_MARGIN * 10) / 10,
  );
  return next < size ? { ...fit, size: next } : fit;
}

/**
 * A one-line label that shrinks to fit its box instead of wrapping. The label lays out inside
 * a box far wider than the button, so its natural width can be read from its layout at the
 * size drawn; whenever that overflows the space, the size goes down and the label is measured
 * again. A change of label or space starts again from the design size. The same path serves
 * every platform, since the web ignores the native shrink-to-fit flag.
 */
function FittedLabel({
  label,
  color,
  fontSize: base,
  testID,
}: {
  label: string;
  color: string;
  fontSize: number;
  testID?: string;
}) {
  const [fit, setFit] = useState<LabelFit>(() => ({
    label,
    base,
    box: 0,
    size: base,
    measured: null,
  }));
  const current = forLabel(fit, label, base);
  const update = (change: (fit: LabelFit) => LabelFit) =>
    setFit((previous) => refit(change(forLabel(previous, label, base))));

  const onBoxLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    update((f) => (f.box === width ? f : { ...f, box: width, size: f.base }));
  };
  const drawnAt = current.size;
  const onTextLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    update((f) => ({ ...f, measured: { size: drawnAt, width } }));
  };

  return (
    <View
      testID={testID === undefined ? undefined : `${testID}-label-box`}
      onLayout={onBoxLayout}
      style={styles.labelBox}
    >
      <View style={styles.labelMeasure}>
        <Text
          testID={testID === undefined ? undefined : `${testID}-label`}
          numberOfLines={1}
          onLayout={onTextLayout}
          style={[
            styles.label,
            { color, fontSize: current.size, fontFamily: appFont('Roboto-normal') },
          ]}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

export type ButtonProps = {
  /** Absent disables the button. */
  onPress?: () => void;
  label: string;
  buttonColor?: string;
  hasBorder?: boolean;
  /** The button's design width, scaled; '100%' (or Infinity) for the full width. */
  size?: DimensionValue;
  textColor?: string;
  testID?: string;
};

function buttonWidth(size: DimensionValue, scale: ReturnType<typeof useScale>): DimensionValue {
  if (typeof size !== 'number') return size;
  return Number.isFinite(size) ? scale.w(size) : '100%';
}

/**
 * The primary button: 50 high, fully rounded, flat; its label on one line in "Roboto-normal",
 * shrinking to fit. It never grows wider than the space it is given. Without an action it is
 * drawn disabled and does nothing.
 */
function PrimaryButton({
  onPress,
  label,
  buttonColor = Brand.blue,
  hasBorder = false,
  size = 350,
  textColor = Brand.white,
  testID,
}: ButtonProps) {
  const scale = useScale();
  const { dark } = useAppTheme();
  const disabled = onPress === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        {
          width: buttonWidth(size, scale),
          height: scale.h(50),
          borderRadius: scale.h(40),
          backgroundColor: disabled
            ? dark
              ? DISABLED_FILL_DARK
              : DISABLED_FILL_LIGHT
            : buttonColor,
        },
        hasBorder && styles.border,
      ]}
    >
      <FittedLabel
        label={label}
        color={disabled ? (dark ? DISABLED_TEXT_DARK : DISABLED_TEXT_LIGHT) : textColor}
        fontSize={scale.sp(16)}
        testID={testID}
      />
    </Pressable>
  );
}

// ---------------------------------------------------------------------------------------
// Input rows

const WHITE_30 = 'rgba(255, 255, 255, 0.3)';
const WHITE_38 = 'rgba(255, 255, 255, 0.38)';
const LIGHT_GREY = '#CCCCCC';
const BAR_GREY = '#BDBDBD';
const LABEL_GREY = '#959595';

const DISABLED_FILL_LIGHT = 'rgba(0, 0, 0, 0.12)';
const DISABLED_FILL_DARK = 'rgba(255, 255, 255, 0.12)';
const DISABLED_TEXT_LIGHT = 'rgba(0, 0, 0, 0.38)';
const DISABLED_TEXT_DARK = 'rgba(255, 255, 255, 0.38)';

// Browsers ring a focused input; the row's border is the field's only outline.
const WEB_INPUT =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

/**
 * On the web a click in the field would bubble up to the row's tap; taps on the field belong to
 * the field, as they do on the phone.
 */
const KEEP_CLICKS =
  Platform.OS === 'web'
    ? ({ onClick: (event: { stopPropagation(): void }) => event.stopPropagation() } as object)
    : {};

interface FieldProps extends FieldText {
  hint: string;
  keyboardType: KeyboardTypeOptions;
  onFocusChange: (focused: boolean) => void;
  onChanged?: (text: string) => void;
}

interface InputRowProps {
  focused: boolean;
  /** The swap rows draw the bar and the hint in grey whatever the theme. */
  fixedGrey?: boolean;
  label: ReactNode;
  /** Makes the label area tappable. */
  onLabelPress?: () => void;
  /** Drawn between the label area and the bar. */
  accessory?: ReactNode;
  /** Makes the whole row tappable (the field keeps its own taps). */
  onRowPress?: () => void;
  field: FieldProps;
  inputRef?: Ref<TextInput>;
  testID: string;
}

/**
 * The shared frame of the input rows: a rounded box whose border tells focus, the label area,
 * a thin bar and one borderless single-line field filling the rest. The border follows the
 * screen's focus flag only; the field reports focus changes and the screen passes the flag back.
 */
function InputRow({
  focused,
  fixedGrey = false,
  label,
  onLabelPress,
  accessory,
  onRowPress,
  field,
  inputRef,
  testID,
}: InputRowProps) {
  const { dark, colors } = useAppTheme();
  const scale = useScale();
  const [text, write] = useFieldText(field);
  const grey = fixedGrey || !dark;
  const borderColor = focused ? Brand.blue : dark ? WHITE_30 : LIGHT_GREY;

  const onChangeText = (next: string) => {
    write(next);
    field.onChanged?.(next);
  };

  const labelArea =
    onLabelPress === undefined ? (
      <View testID={`${testID}-label`} style={styles.labelArea}>
        {label}
      </View>
    ) : (
      <Pressable testID={`${testID}-label`} onPress={onLabelPress} style={styles.labelArea}>
        {label}
      </Pressable>
    );

  const content = (
    <>
      {labelArea}
      {accessory}
      <Text
        testID={`${testID}-bar`}
        style={[
          styles.bar,
          {
            color: grey ? BAR_GREY : WHITE_30,
            fontSize: scale.sp(35),
            marginHorizontal: scale.w(8),
          },
        ]}
      >
        |
      </Text>
      <View style={styles.fieldBox} {...KEEP_CLICKS}>
        <TextInput
          ref={inputRef}
          testID={`${testID}-field`}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => field.onFocusChange(true)}
          onBlur={() => field.onFocusChange(false)}
          placeholder={field.hint}
          placeholderTextColor={grey ? LIGHT_GREY : WHITE_38}
          keyboardType={field.keyboardType}
          multiline={false}
          autoCorrect={false}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          style={[styles.input, { color: colors.text, fontSize: scale.sp(14) }, WEB_INPUT]}
        />
      </View>
    </>
  );

  const frame = [
    styles.row,
    { borderColor, paddingHorizontal: scale.w(12), minHeight: scale.h(56) },
  ];
  return onRowPress === undefined ? (
    <View testID={testID} style={frame}>
      {content}
    </View>
  ) : (
    <Pressable testID={testID} onPress={onRowPress} style={frame}>
      {content}
    </Pressable>
  );
}

function useLabelStyles() {
  const { colors } = useAppTheme();
  const scale = useScale();
  return {
    title: [CustomTextStyles.fontWeight500White(scale.sp(14)), { color: colors.text }],
    small: [CustomTextStyles.fontWeight400White(scale.sp(11)), { color: LABEL_GREY }],
    icon: scale.w(20),
    gap: scale.w(6),
  };
}

export interface RowFieldProps extends FieldText {
  /** The screen's focus flag: the border is brand blue while it is true. */
  focused: boolean;
  /** Gets true when the field gains focus and false when it loses it. */
  onFocusChange: (focused: boolean) => void;
  /** Reaches the field, to focus or blur it. */
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/** The field of a form row: the text and focus the screen gave the row, with the row's hint. */
function rowField(
  { controller, value, onFocusChange }: RowFieldProps,
  hint: string,
  keyboardType: KeyboardTypeOptions,
  onChanged?: (text: string) => void,
): FieldProps {
  return { controller, value, hint, keyboardType, onFocusChange, onChanged };
}

/** A coin's icon with its name beside it, as a row's label shows them. */
function CoinLabel({ testID, icon, name }: { testID: string; icon: AssetRef; name: string }) {
  const look = useLabelStyles();
  return (
    <View style={[styles.inline, { gap: look.gap }]}>
      <AssetImage testID={`${testID}-icon`} source={icon} width={look.icon} height={look.icon} />
      <Text style={look.title}>{name}</Text>
    </View>
  );
}

export interface RoundBoxProps extends RowFieldProps {
  balance: string;
  coinName: string;
  coinIcon: AssetRef;
  /** A tap on the label, the arrow or anywhere on the row outside the field. */
  onTap: () => void;
  /** The arrow icon after the label ("assets/images/dropdown.png"); none when absent. */
  dropDown?: AssetRef;
  /** Gets the whole text after every change. */
  onChanged?: (text: string) => void;
}

/** The amount row of the transfer, send, lending-pool, move and swap forms. */
export function RoundBox(props: RoundBoxProps) {
  const {
    balance,
    coinName,
    coinIcon,
    onTap,
    dropDown,
    onChanged,
    focused,
    inputRef,
    testID = 'round-box',
  } = props;
  const { dark } = useAppTheme();
  const look = useLabelStyles();
  return (
    <InputRow
      testID={testID}
      focused={focused}
      onLabelPress={onTap}
      onRowPress={onTap}
      label={
        <>
          <CoinLabel testID={testID} icon={coinIcon} name={coinName} />
          <Text style={look.small}>{`Bal: ${balance}`}</Text>
        </>
      }
      accessory={
        dropDown === undefined ? undefined : (
          <Pressable testID={`${testID}-dropdown`} onPress={onTap} hitSlop={6}>
            <AssetImage
              testID={`${testID}-dropdown-icon`}
              source={dropDown}
              width={look.icon}
              height={look.icon}
              tintColor={dark ? Brand.white : Brand.black}
            />
          </Pressable>
        )
      }
      inputRef={inputRef}
      field={rowField(props, 'Enter Volume', 'numeric', onChanged)}
    />
  );
}

/** The recipient row of the transfer to a member. */
export function RoundBox2(props: RowFieldProps) {
  const { focused, inputRef, testID = 'user-id-box' } = props;
  const look = useLabelStyles();
  return (
    <InputRow
      testID={testID}
      focused={focused}
      label={<Text style={look.title}>To User Id</Text>}
      inputRef={inputRef}
      field={rowField(props, 'Enter Used Id', 'default')}
    />
  );
}

export interface SwapBoxProps extends RowFieldProps {
  /** A tap on the label area. */
  onTap: () => void;
  /** Gets the whole text after every change. */
  onChanged?: (text: string) => void;
}

/** The "Get USDT" row of the swap form. */
export function SwapBox(props: SwapBoxProps) {
  const { focused, onTap, onChanged, inputRef, testID = 'swap-box' } = props;
  return (
    <InputRow
      testID={testID}
      focused={focused}
      fixedGrey
      onLabelPress={onTap}
      label={<CoinLabel testID={testID} icon="assets/images/Usdt.png" name="Get USDT" />}
      inputRef={inputRef}
      field={rowField(props, 'Enter Volume', 'default', onChanged)}
    />
  );
}

export interface SwapBox2Props extends RowFieldProps {
  /** A tap on the label area. */
  onTap: () => void;
}

/** The address row of the send form. */
export function SwapBox2(props: SwapBox2Props) {
  const { focused, onTap, inputRef, testID = 'address-box' } = props;
  const look = useLabelStyles();
  return (
    <InputRow
      testID={testID}
      focused={focused}
      fixedGrey
      onLabelPress={onTap}
      label={
        <>
          <Text style={look.title}>To</Text>
          <Text style={look.small}>BEP20 Only</Text>
        </>
      }
      inputRef={inputRef}
      field={rowField(props, 'Enter Wallet Address', 'default')}
    />
  );
}

// ---------------------------------------------------------------------------------------
// Receive panel

export interface QrCodeBoxProps {
  /** The network address of the QR image of the deposit address. */
  qrImage: string;
  /** The deposit address shown and copied. */
  address: string;
  testID?: string;
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Puts the text on the clipboard without waiting; a failure is only logged. */
function copyToClipboard(text: string): void {
  try {
    platform.clipboard
      .setString(text)
      .then((copied) => {
        if (copied === false) CommonLogger.log.warning('The clipboard refused the address');
      })
      .catch((error: unknown) => CommonLogger.log.warning('Could not copy the address', error));
  } catch (error) {
    CommonLogger.log.warning('Could not copy the address', error);
  }
}

/**
 * The receive panel: the USDT and BNB icons, the heading, the deposit address, its QR image on
 * a raised card, and "Copy Address". The QR image shows a public deposit address, so the
 * on-disk image cache may keep it.
 */
export function QrCodeBox({ qrImage, address, testID = 'receive-panel' }: QrCodeBoxProps) {
  const { colors } = useAppTheme();
  const scale = useScale();
  const uri = textOrEmpty(qrImage);
  const shownAddress = textOrEmpty(address);
  const qrSide = scale.w(180);

  const copy = () => {
    copyToClipboard(shownAddress);
    CustomText._singleton.showToastSuccess('Copied to clipboard');
  };

  return (
    <View testID={testID} style={[styles.panel, { gap: scale.h(14), padding: scale.w(10) }]}>
      <View style={[styles.inline, { gap: scale.w(6) }]}>
        <AssetImage source="assets/images/Usdt.png" width={44} height={44} />
        <AssetImage source="assets/images/bnb.png" width={44} height={44} />
      </View>
      <Text style={{ color: colors.text, fontSize: scale.sp(20), textAlign: 'center' }}>
        <Text style={{ fontWeight: '500' }}>USDT & BNB</Text> BEP20 Address
      </Text>
      <Text
        testID={`${testID}-address`}
        selectable
        style={{ color: colors.text, fontSize: scale.sp(14), textAlign: 'center' }}
      >
        {shownAddress}
      </Text>
      <View style={[styles.qrCard, { backgroundColor: colors.card }]}>
        <View style={[styles.qrWhite, { padding: scale.w(10) }]}>
          <NetworkImage
            testID={`${testID}-qr`}
            uri={uri}
            width={qrSide}
            height={qrSide}
            fit="contain"
            accessibilityLabel="QR code of the deposit address"
          />
        </View>
      </View>
      <PrimaryButton testID={`${testID}-copy`} label="Copy Address" onPress={copy} />
    </View>
  );
}

// ---------------------------------------------------------------------------------------
// Settings rows

export interface SettingBoxProps {
  icon: AssetRef;
  onTap: () => void;
  title: string;
  testID?: string;
}

/** One row of the settings menu: icon, title and an arrow on a rounded card; a tap runs the action. */
export function SettingBox({ icon, onTap, title, testID = 'setting-box' }: SettingBoxProps) {
  const { dark } = useAppTheme();
  const scale = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.settingRow,
        {
          height: scale.h(72),
          paddingHorizontal: scale.w(16),
          gap: scale.w(14),
          backgroundColor: dark ? '#0C0E17' : Brand.white,
        },
        dark && styles.settingShadow,
      ]}
    >
      <AssetImage testID={`${testID}-icon`} source={icon} width={35} height={35} />
      <Text
        numberOfLines={1}
        style={[
          CustomTextStyles.fontWeight500White(scale.sp(16)),
          styles.settingTitle,
          { color: dark ? Brand.white : Brand.black },
        ]}
      >
        {title}
      </Text>
      <AssetImage source="assets/images/rightarrow.png" width={23} height={23} />
    </Pressable>
  );
}

// ---------------------------------------------------------------------------------------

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

function bindText(text: TextController | string): FieldText {
  return typeof text === 'string' ? { value: text } : { controller: text };
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
    elevation: 0,
  },
  border: { borderWidth: 1, borderColor: Brand.blue },
  labelBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: BUTTON_PADDING,
    right: BUTTON_PADDING,
    overflow: 'hidden',
  },
  labelMeasure: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '50%',
    width: MEASURE_WIDTH,
    marginLeft: -MEASURE_WIDTH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
  },
  labelArea: { justifyContent: 'center', paddingVertical: 6 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  bar: { fontWeight: '100' },
  fieldBox: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  input: { flex: 1, borderWidth: 0, paddingVertical: 0, paddingHorizontal: 0 },
  panel: { alignItems: 'center', width: '100%' },
  qrCard: {
    borderRadius: 20,
    boxShadow: '0px 5px 10px rgba(0, 0, 0, 0.3)',
  },
  qrWhite: { backgroundColor: Brand.white, borderRadius: 20 },
  settingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
  },
  settingShadow: { boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.3)' },
  settingTitle: { flex: 1 },
});
