// A page for the end-to-end tests only: wide document cards over cover pictures of known natural sizes.
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import { DocumentHorizontalCard } from '@/src/shared/components/documentTypeChooser/DocumentHorizontalCard';
import { DOCUMENT_CARD_PICTURES, DocumentCardsTestIds as ids } from './documentCardsTestIds';

/** A plain picture of the given size, made here so the page needs no file or server. */
function picture(size: string): string {
  const [width, height] = size.split('x').map(Number);
  const canvas = document.createElement('canvas');
  canvas.width = width!;
  canvas.height = height!;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#4A5967';
  context.fillRect(0, 0, width!, height!);
  return canvas.toDataURL('image/png');
}

function DocumentCardsPage() {
  return (
    <View testID={ids.root} style={{ paddingTop: 24 }}>
      {DOCUMENT_CARD_PICTURES.map((size, index) => (
        <DocumentHorizontalCard
          key={size}
          testID={ids.card(size)}
          document={{
            documentId: index + 1,
            name: `Passport ${size}`,
            documentTypeWithTranslation: 'For citizens',
            imageUrl: picture(size),
          }}
          onPress={() => undefined}
        />
      ))}
    </View>
  );
}

createRoot(document.getElementById('root')!).render(<DocumentCardsPage />);
