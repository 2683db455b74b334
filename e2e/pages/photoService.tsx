// A page for the end-to-end tests only: the app's HTTP client against the photo service.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiError } from '@/services/api/ApiError';
import { fetchDocuments } from '@/services/documents/documentQueries';
import { PhotoServiceTestIds as ids } from './photoServiceTestIds';

/**
 * Fetches the document list on a press and turns the result into one line of text that a test can
 * read. The outcome moves from empty to loading, then to a count such as "3 documents" or to an
 * error line. An ApiError shows its status code and message, and another failure is marked
 * "other", which tells the two apart.
 */
function PhotoServicePage() {
  const [outcome, setOutcome] = useState('');
  const load = () => {
    setOutcome('loading');
    fetchDocuments('en', 'US').then(
      (documents) => setOutcome(`${documents.length} documents`),
      (failure: unknown) =>
        setOutcome(failure instanceof ApiError ? `ApiError ${failure.statusCode}: ${failure.message}` : `other: ${String(failure)}`),
    );
  };
  return (
    <View style={styles.screen} testID={ids.root}>
      <Pressable testID={ids.loadDocuments} onPress={load}>
        <Text>Load the documents</Text>
      </Pressable>
      <Text testID={ids.outcome}>{outcome}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { padding: 16, gap: 12 } });

const container = document.getElementById('root');
if (container) createRoot(container).render(<PhotoServicePage />);
