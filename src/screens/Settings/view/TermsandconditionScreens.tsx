/*
 * Shows the terms text that TermsAndConditionController loads when the screen mounts. The
 * controller's state decides between a loader, a "no data" line and the text in a scrolling card,
 * all under the same app bar.
 */
import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { CommonAppBar } from '@/core/utility/CommonAppBar';
import { DataLoader } from '@/core/utility/DataLoader';
import { MemberSession } from '@/core/utility/state/MemberSession';
import { readController, useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { TermsAndConditionController } from '@/screens/Settings/controller/TermsAndConditionController';
import { TermsIds } from '@/screens/Settings/testIds';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

/** The platform's terms, as one plain text (markup in it is shown as written). */
export function TermsandconditionScreens() {
  const styles = useStyles();
  const { isLoading, hasLoaded, model } = useController(TermsAndConditionController);

  // The token is read when the effect runs, once per mount, and not followed afterwards.
  useEffect(() => {
    void readController(TermsAndConditionController).homeApiCall(MemberSession.token);
  }, []);

  // The loader appears only before the first completed load. A later reload has hasLoaded set, so
  // text already held stays readable while the request runs.
  let body;
  if (isLoading && !hasLoaded) {
    body = (
      <View style={styles.centre}>
        <DataLoader />
      </View>
    );
  } else if (model === undefined) {
    // Reached when no load is being waited for and there is still no model.
    body = (
      <View style={styles.centre}>
        <Text style={styles.noData}>No data available</Text>
      </View>
    );
  } else {
    // A model without data or content gives an empty card, not the "no data" line. Text draws the
    // content as a plain string and interprets no markup.
    body = (
      <ScrollView contentContainerStyle={styles.page}>
        <View testID={TermsIds.card} style={styles.card}>
          <Text testID={TermsIds.text} style={styles.text}>
            {model.data?.content ?? ''}
          </Text>
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={styles.root}>
      <CommonAppBar title="Terms & Conditions" boxedBack centerTitle />
      {body}
    </View>
  );
}

/**
 * centre is shared by the loader and the "no data" line, so both sit in the middle of the space
 * below the app bar.
 */
const useStyles = makeStyles(({ colors }, s) => ({
  root: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { fontSize: s.sp(FontSize.f16), fontWeight: '500', color: colors.text },
  page: { padding: s.w(Space.s16) },
  card: { borderRadius: Radius.r30, padding: s.w(Space.s20), backgroundColor: colors.card },
  text: { fontSize: s.sp(FontSize.f13), color: colors.text },
}));
