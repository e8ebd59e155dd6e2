/*
 * Shows a title and the text of whatever was thrown, which need not be an Error.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Heading } from '../common';

/**
 * An Error with an empty message falls through to `String`, so it still shows its name, 'Error'; a
 * thrown undefined shows as 'undefined'. The text may be long, which is why it scrolls and can be
 * selected.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : String(error);
}

/** Says what failed and gives the error's own message, in place of a blank screen. */
export function FailureView({ title, error }: { title: string; error: unknown }) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Heading style={styles.title}>{title}</Heading>
      <ScrollView contentContainerStyle={styles.detail}>
        <Text selectable style={styles.message}>
          {messageOf(error)}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#F8F9FA' },
  title: { fontSize: 20, fontWeight: '700', color: '#D32222', marginBottom: 16 },
  detail: { flexGrow: 0 },
  message: { fontSize: 15, color: '#3F3F3F' },
});
