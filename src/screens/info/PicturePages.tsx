import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { HeaderCard } from '../../components/HeaderCard';
import { ImageGalleryModal } from '../../components/ImageGalleryModal';
import { useOccasionCategory } from '../../components/useOccasionCategory';
import { RefreshControl } from '../../platform';
import type { OccasionResourceArg, RequestAction, RootState } from '../../store';
import { AboutUsAction, DoDontAction, GeneralInformationAction, useAppSelector } from '../../store';
import { mediaUrl } from '../../utils/media';
import { picturePaths } from './pages';
import { StatusLine } from './StatusLine';
import { palette } from '../../theme';

type PictureField = 'generalInformation' | 'dodont' | 'aboutUs';

interface PicturePageProps {
  action: RequestAction<OccasionResourceArg>;
  field: PictureField;
  testID: string;
}

/**
 * The pictures of the category's first asset, one under the other; a tap opens them all in the
 * viewer at the tapped one. A reply without pictures leaves those shown until the page is opened
 * again.
 */
function PicturePage({ action, field, testID }: PicturePageProps) {
  const { load: fetchApi, waiting } = useOccasionCategory(action);
  const assets = useAppSelector((state: RootState) => state.occasionResourse[field]);
  const isLoading = useAppSelector((state) => state.occasionResourse.isLoading);
  const [imagesFor, setImagesFor] = useState(assets);
  const [images, setImages] = useState(() => picturePaths(Array.isArray(assets) ? assets : []));
  if (imagesFor !== assets) {
    setImagesFor(assets);
    const paths = picturePaths(Array.isArray(assets) ? assets : []);
    if (paths.length > 0) setImages(paths);
  }
  const [isVisible, setIsVisible] = useState(false);
  const [opened, setOpened] = useState(0);

  return (
    <ErrorBoundary>
      <View style={styles.screen} testID={testID}>
        <HeaderCard />
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={isLoading} onRefresh={fetchApi} />}
          testID="pictures-list"
        >
          {images.length === 0 ? (
            <StatusLine isLoading={isLoading || waiting} tone="light" />
          ) : null}
          {images.map((path, index) => (
            <Pressable
              key={`${index}-${path}`}
              onPress={() => {
                setOpened(index);
                setIsVisible(true);
              }}
              accessibilityRole="button"
              accessibilityLabel={`Picture ${index + 1} of ${images.length}`}
              style={styles.picture}
              testID={`picture-${index}`}
            >
              <Image source={{ uri: mediaUrl(path) }} style={styles.image} resizeMode="cover" />
            </Pressable>
          ))}
        </ScrollView>
        {images.length > 0 ? (
          <ImageGalleryModal
            isVisible={isVisible}
            images={images}
            initialIndex={opened}
            onClose={() => setIsVisible(false)}
          />
        ) : null}
      </View>
    </ErrorBoundary>
  );
}

export function GeneralInformation() {
  return (
    <PicturePage
      action={GeneralInformationAction}
      field="generalInformation"
      testID="screen-GeneralInformation"
    />
  );
}

export function DoDont() {
  return <PicturePage action={DoDontAction} field="dodont" testID="screen-DoDont" />;
}

export function AboutUs() {
  return <PicturePage action={AboutUsAction} field="aboutUs" testID="screen-AboutUs" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  content: { flexGrow: 1, padding: 20 },
  picture: { width: '100%', height: 500, marginBottom: 10 },
  image: { width: '100%', height: '100%' },
});
