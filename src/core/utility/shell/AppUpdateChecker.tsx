import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Image, Text, View } from 'react-native';

import { ApiService, isPlainMap } from '@/core/constants/ApiService';
import { appPart, part } from '@/core/constants/AppParts';
import { useAppTheme } from '@/core/constants/AppTheme';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { INSTALLED_BUILD_NUMBER } from '@/core/constants/Settings';
import { platform } from '@/core/platform';
import { AppInfo } from '@/core/utility/model/AppInfo';
import { PrimaryButton } from '@/core/utility/views/boxes/PrimaryButton';
import { launchURL } from '@/core/utility/net/launchURL';
import { navigatorKey } from '@/core/utility/state/NavigationHelper';
import { overlays } from '@/core/utility/shell/OverlayHost';
import { useScale } from '@/core/utility/theme/Scale';
import { ShellIds } from '@/core/testIds';
import { FontSize, Radius } from '@/core/constants/Tokens';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { readEnvelope } from '@/core/utility/net/ReplyEnvelope';

const logo = require('../../../../assets/images/logo.png');

/** What the check needs of the screen that runs it: whether that screen is still shown. */
export interface ScreenContext {
  readonly mounted: boolean;
}

/** A build number text read as a decimal integer, blanks around it ignored; undefined otherwise. */
export function parseBuildNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?[0-9]+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** The text the update sheet shows as the version: "app_version", else "build_number". */
export function updateVersionText(info: AppInfo): string {
  return info.appVersion !== '' ? info.appVersion : info.buildNumber;
}

// Whether this check showed the sheet in this run: a part of the container.
const SHEET_SHOWN = part('AppUpdateSheet', () => ({ shown: false }));

/** Offers the update sheet when the backend publishes a build newer than the installed one. */
export class AppUpdateChecker {
  /** The sheet has been shown by this check during this run; it never goes back to false. */
  static get _sheetShown(): boolean {
    return appPart(SHEET_SHOWN).shown;
  }

  static set _sheetShown(shown: boolean) {
    appPart(SHEET_SHOWN).shown = shown;
  }

  /** Fetches the app-info record and shows the update sheet for a newer build. Never fails. */
  static async checkForUpdate(context: ScreenContext): Promise<void> {
    if (AppUpdateChecker._sheetShown) return;
    try {
      const result = await ApiService.getRequest();
      if (!context.mounted) return;
      const envelope = readEnvelope(result);
      if (envelope.kind === 'answer') {
        const data = envelope.data;
        const record = isPlainMap(data) ? data.app_info : undefined;
        if (!isPlainMap(record)) return;
        const info = AppInfo.fromJson(record);
        const published = parseBuildNumber(info.buildNumber);
        if (published === undefined || published <= INSTALLED_BUILD_NUMBER) return;
        // Another check may have shown it while this one waited for its reply.
        if (AppUpdateChecker._sheetShown || !context.mounted) return;
        AppUpdateChecker._sheetShown = true;
        showUpdateSheet(updateVersionText(info), info.versionUpdateMessage, info.supportUrl);
        return;
      }
      const reason = isPlainMap(result)
        ? (result.message ?? result.error)
        : JSON.stringify(result ?? null);
      CommonLogger.log.warning(`App info check skipped: ${String(reason)}`);
    } catch (error) {
      CommonLogger.log.error(`App info check failed: ${String(error)}`);
    }
  }
}

/**
 * Runs the update check one step after the screen's first frame, while the screen is still shown
 * (mounted, and its route not removed from the stack: a removed route stays mounted while it
 * animates out).
 */
export function useUpdateCheckAfterFirstFrame(): void {
  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    let mounted = true;
    const context: ScreenContext = {
      get mounted() {
        if (!mounted) return false;
        if (routeKey === undefined || !navigatorKey.isReady()) return true;
        return navigatorKey.getRootState()?.routes.some((r) => r.key === routeKey) ?? false;
      },
    };
    platform.timers.afterNextFrame(() => {
      if (context.mounted) void AppUpdateChecker.checkForUpdate(context);
    });
    return () => {
      mounted = false;
    };
  }, [routeKey]);
}

/**
 * Opens the update sheet above the current screen. It cannot be dismissed: no tap outside, no
 * drag and no back action closes it, and it stays until the application is left.
 */
export function showUpdateSheet(version: string, message: string, link: string): void {
  overlays.show(() => <UpdateSheet version={version} message={message} link={link} />, {
    dismissible: false,
    placement: 'bottom',
  });
}

type UpdateSheetProps = { version: string; message: string; link: string };

/** The content of the update sheet, with the logo standing out over its top edge. */
export function UpdateSheet({ version, message, link }: UpdateSheetProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const scale = useScale();

  // Not awaited, and the sheet stays open; a link that cannot be opened ends in the error log.
  const updateNow = () => {
    launchURL(link).catch((error: unknown) =>
      CommonLogger.log.error('Update link not opened', error),
    );
  };

  return (
    <View testID={ShellIds.updateSheet} style={[styles.sheet, { backgroundColor: colors.card }]}>
      <View style={{ height: scale.sh(0.21) }} />
      <Text style={[styles.line, styles.heading, { color: colors.text }]}>Download Our</Text>
      <View style={{ height: scale.h(5) }} />
      <Text style={[styles.line, styles.version, { color: colors.text }]}>
        {`Updated App Version : ${version}`}
      </Text>
      <View style={{ height: scale.h(20) }} />
      <Text style={[styles.line, { color: colors.text }]}>{message}</Text>
      <View style={{ height: scale.h(45) }} />
      <View style={styles.buttonRow}>
        <PrimaryButton testID={ShellIds.updateNow} label="Update now" onPress={updateNow} />
      </View>
      <View style={styles.foot} />
      <Image
        testID={ShellIds.updateSheetLogo}
        source={logo}
        resizeMode="contain"
        style={[styles.logo, { left: scale.sw(0.15), width: scale.sw(0.7), height: scale.h(230) }]}
      />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  // The platform's default sheet: full width, rounded top corners; nothing clips the logo.
  sheet: {
    width: '100%',
    borderTopLeftRadius: Radius.r28,
    borderTopRightRadius: Radius.r28,
    overflow: 'visible',
  },
  line: { textAlign: 'center' },
  heading: { fontSize: FontSize.f30, fontWeight: 'bold' },
  version: { fontSize: FontSize.f20 },
  buttonRow: { alignItems: 'center' },
  foot: { height: 10 },
  logo: { position: 'absolute', top: -20 },
}));
