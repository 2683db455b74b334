import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from '@/platform/linearGradient/LinearGradient';
import { useLocalSearchParams, useRouter } from '@/platform/router/hooks';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { createLogger } from '@/services/logging/logger';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import type { ValidationIssue } from '@/services/photos/validationResult';
import { photoFileService } from '@/services/utils/storage/PhotoFileService';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { useTranslation } from '../common/contexts/useTranslation';
import { AppButton } from '../common/controls/AppButton';
import { gradientScreenStyles, UI_CONSTANTS } from '../common/photoIssues/verificationStyles';
import { ScreenHeader } from '../common/screenChrome/ScreenHeader';
import { PhotoCardView } from './PhotoCardView';
import { TestIds } from './TestIds';
import { VerificationResults } from './VerificationResults';
import { LoadingSpinner } from '@/src/shared/components/common/feedback/LoadingSpinner';

const log = createLogger('PhotoPreviewScreen');
const ids = TestIds.photoPreview;

interface PreviewState {
  imageUri: string;
  validIssues: ValidationIssue[];
  invalidIssues: ValidationIssue[];
  isPhotoValid: boolean;
}

class PhotoNotFound extends Error {}

/** The stored photo and its checks; the key of the photo service first, and an unknown key is not tried by id. */
async function readPreview(photoKey: string | undefined, storageKey: string | undefined): Promise<PreviewState> {
  const record = photoKey
    ? await photoMetadataService.getPhotoByKey(photoKey)
    : storageKey
      ? await photoMetadataService.getPhoto(storageKey)
      : null;
  if (!record) throw new PhotoNotFound('Photo not found');
  const path = record.rulersImagePath || record.previewImagePath;
  const imageUri = (await photoFileService.getImageUri(path)) ?? '';
  const invalidIssues = record.invalidIssues ?? [];
  return { imageUri, validIssues: record.validIssues ?? [], invalidIssues, isPhotoValid: invalidIssues.length === 0 };
}

/** A stored photo as its verification left it: the picture with rulers, the checks and what comes next. */
export function PhotoPreviewScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { photoKey, storageKey } = useLocalSearchParams<{ photoKey: string; storageKey: string }>();

  // Keyed by the parameters: a read for earlier ones never lands on the screen.
  const query = useQuery({
    queryKey: ['photoPreview', photoKey ?? '', storageKey ?? ''],
    queryFn: () => readPreview(photoKey, storageKey),
    networkMode: 'always',
    retry: false,
    gcTime: 0,
    staleTime: Infinity,
  });

  const left = useRef(false);
  const { error } = query;
  useEffect(() => {
    if (!error || left.current) return;
    left.current = true;
    if (error instanceof PhotoNotFound) log.error('Photo not found', { photoKey, storageKey });
    else log.error('Error loading photo data', error);
    router.back();
  }, [error, router, photoKey, storageKey]);

  const goBack = () => router.back();

  if (!query.data) {
    return (
      <View style={[styles.screen, styles.loading]}>
        <LoadingSpinner size="large" color={ZentrovaColors.primary.p500} testID={ids.loading} />
      </View>
    );
  }

  const { imageUri, validIssues, invalidIssues, isPhotoValid } = query.data;
  const hasChecks = validIssues.length > 0 || invalidIssues.length > 0;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <LinearGradient
        colors={[UI_CONSTANTS.GRADIENT_COLORS.START, UI_CONSTANTS.GRADIENT_COLORS.END]}
        start={UI_CONSTANTS.GRADIENT_POSITIONS.START}
        end={UI_CONSTANTS.GRADIENT_POSITIONS.END}
        style={gradientScreenStyles.gradientBackground}
      />
      <ScreenHeader title={t('common_photoDetails_top_title_title')} onBack={goBack} testID={ids.backButton} />
      <ScrollView style={gradientScreenStyles.scrollView} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <PhotoCardView image={imageUri} testID={ids.photo} />
        {hasChecks ? (
          <VerificationResults
            hasIssues={!isPhotoValid}
            invalidIssues={invalidIssues}
            validIssues={validIssues}
            statusTestID={ids.verificationStatus}
            issueTestID={ids.issueItem}
            whatsNextTestID={ids.whatNextItem}
          />
        ) : null}
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + Spacing.lg }]}>
        <AppButton
          title={t('common_camera_permission_button_cancel')}
          variant="outlined"
          fullWidth
          onPress={goBack}
          style={styles.button}
          testID={ids.cancelButton}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ZentrovaColors.surface.white },
  loading: { alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingTop: Spacing.lg, paddingBottom: Spacing.xl },
  bottomBar: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md, backgroundColor: ZentrovaColors.surface.white },
  button: { minHeight: 52 },
});
