/*
 * Three screens share one component here, which shows a category's pictures in a scroll and opens
 * them in a gallery laid over the page. Each screen only supplies the action that loads its
 * category and the store field to read. The component keeps its own copy of the picture paths, so
 * what is drawn can outlast a later reply that has none.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { ImageGalleryModal } from '../../components/ImageGalleryModal';
import type { OccasionResourceArg, RequestAction, RootState } from '../../store';
import { AboutUsAction, DoDontAction, GeneralInformationAction, useAppSelector } from '../../store';
import { mediaUrl } from '../../utils/media';
import { InfoPage } from './InfoPage';
import { picturePaths } from './pages';

type PictureField = 'generalInformation' | 'dodont' | 'aboutUs';

/**
 * The action and the field must belong to the same category. The types do not tie them together,
 * so a mixed pair would compile, then load one category and show another.
 */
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
  const assets = useAppSelector((state: RootState) => state.occasionResourse[field]);
  const [imagesFor, setImagesFor] = useState(assets);
  // Worked out from what the store already holds, so a reopened page can draw its pictures before
  // the new reply arrives.
  const [images, setImages] = useState(() => picturePaths(Array.isArray(assets) ? assets : []));
  // Runs once for each new stored value, during render. Recording the value in imagesFor first is
  // what ends the repeat, even when the paths are left as they were.
  if (imagesFor !== assets) {
    setImagesFor(assets);
    const paths = picturePaths(Array.isArray(assets) ? assets : []);
    // With a.png and b.png shown, a reply holding only b.png leaves one picture, and an empty
    // reply after that still leaves b.png. The status line follows images, not assets, so it stays
    // away too.
    if (paths.length > 0) setImages(paths);
  }
  const [isVisible, setIsVisible] = useState(false);
  const [opened, setOpened] = useState(0);

  return (
    <InfoPage
      category={action}
      tone="light"
      empty={images.length === 0}
      contentStyle={styles.content}
      testID={testID}
      listTestID="pictures-list"
      overlay={
        images.length > 0 ? (
          <ImageGalleryModal
            isVisible={isVisible}
            images={images}
            initialIndex={opened}
            onClose={() => setIsVisible(false)}
          />
        ) : null
      }
    >
      {images.map((path, index) => (
        <Pressable
          key={`${index}-${path}`}
          onPress={() => {
            // React batches both updates, so the viewer becomes visible with the tapped index
            // already in place.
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
    </InfoPage>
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
  content: { flexGrow: 1, padding: 20 },
  picture: { width: '100%', height: 500, marginBottom: 10 },
  image: { width: '100%', height: '100%' },
});
