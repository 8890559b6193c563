// A test-only page that shows the shared views one section at a time, so the browser tests can
// take a screenshot of each in both themes (?section=<name>; the theme comes from the stored
// preference, as in the app).
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/constants/AppTheme';
import '@/registry';
import { gallerySections } from './sections';

function currentSection(): string {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('section') ?? '';
}

function Frame({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

export default function GalleryApp() {
  const name = currentSection();
  const Section = gallerySections[name];
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Frame>
        {Section === undefined ? (
          <View testID="gallery-index">
            {Object.keys(gallerySections).map((key) => (
              <Text key={key}>{key}</Text>
            ))}
          </View>
        ) : (
          <View testID="gallery-section">
            <Section />
          </View>
        )}
      </Frame>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  content: { padding: 5, gap: 12 },
});
