import type { Ref } from 'react';
import { View, type TextInput } from 'react-native';

import { useAppTheme } from '@/core/constants/AppTheme';
import { showAssetText, showMyCoinsList } from '@/core/utility/views/CoinTiles';
import { Notices } from '@/core/utility/shell/Notices';
import { useScale } from '@/core/utility/theme/Scale';
import { useFieldText, type TextController } from '@/core/utility/views/fieldText';
import { TextField } from '@/core/utility/views/TextField';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';
import { makeStyles } from '@/core/utility/theme/makeStyles';

export { useFieldText, type FieldText, type TextController } from '@/core/utility/views/fieldText';

export interface SearchTextFieldProps {
  /** Fill of the rounded box. */
  fillColor: string;
  /** The field's text kept by the screen; with neither this nor `value` the field keeps its own. */
  controller?: TextController;
  /** The field's text, when the screen holds it as plain state (update it in `onChanged`). */
  value?: string;
  /** Reaches the text input, to focus or blur it. */
  inputRef?: Ref<TextInput>;
  /** Gets the whole text after every change. */
  onChanged?: (text: string) => void;
}

/**
 * The coin search box: one borderless field in a rounded box filled with the given colour. It
 * filters nothing; the screen does that from `onChanged`.
 */
export function SearchTextField({
  fillColor,
  controller,
  value,
  inputRef,
  onChanged,
}: SearchTextFieldProps) {
  const styles = useStyles();
  const scale = useScale();
  const { colors } = useAppTheme();
  const [text, write] = useFieldText({ controller, value });

  const onChangeText = (next: string) => {
    write(next);
    onChanged?.(next);
  };

  return (
    <View
      testID="search-coin-box"
      style={[styles.box, { width: scale.sw(0.9), backgroundColor: fillColor }]}
    >
      <TextField
        inputRef={inputRef}
        testID="search-coin-field"
        value={text}
        onChangeText={onChangeText}
        placeholder="Search Coin"
        accessibilityLabel="Search Coin"
        style={[
          styles.input,
          // The hint has its own smaller size; the input takes one style for both.
          text === '' ? styles.hint : styles.typed,
          { color: colors.text },
        ]}
      />
    </View>
  );
}

/**
 * The shared toasts and coin views. It holds no state; every screen goes through the one
 * instance, `CustomText._singleton`.
 */
export class CustomText {
  private static _instance: CustomText | undefined;

  static get _singleton(): CustomText {
    CustomText._instance ??= new CustomText();
    return CustomText._instance;
  }

  /** Queues a red toast with the message; returns at once and never throws. */
  showToastFailure(message: string): void {
    Notices.failure(message);
  }

  /** Queues a green toast with the message; returns at once and never throws. */
  showToastSuccess(message: string): void {
    Notices.success(message);
  }

  /** Queues a toast in the platform's plain look; returns at once and never throws. */
  showToastPlain(message: string): void {
    Notices.plain(message);
  }

  /** Queues a snack bar along the bottom edge; returns at once and never throws. */
  showSnackBar(message: string): void {
    Notices.snackBar(message);
  }

  /** One coin of a coin list; the badge shows the change text followed by " %". */
  showAssetText(...args: Parameters<typeof showAssetText>) {
    return showAssetText(...args);
  }

  /** One coin the member holds; the badge shows the change text as it is. */
  showMyCoinsList(...args: Parameters<typeof showMyCoinsList>) {
    return showMyCoinsList(...args);
  }

  /**
   * The coin search box. `text` is either the screen's text controller or the current text (then
   * the screen keeps it up to date from `onChanged`).
   */
  searchTextField(
    fillColor: string,
    text: TextController | string | undefined,
    inputRef?: Ref<TextInput>,
    onChanged?: (text: string) => void,
  ) {
    const binding = typeof text === 'string' ? { value: text } : { controller: text };
    return (
      <SearchTextField
        fillColor={fillColor}
        {...binding}
        inputRef={inputRef}
        onChanged={onChanged}
      />
    );
  }
}

const useStyles = makeStyles(() => ({
  box: { borderRadius: Radius.r20, justifyContent: 'center', alignSelf: 'center' },
  input: { borderWidth: 0, paddingHorizontal: Space.s16, paddingVertical: Space.s10 },
  hint: { fontSize: FontSize.f12, fontWeight: '400' },
  typed: { fontSize: FontSize.f17, fontWeight: '500' },
}));
