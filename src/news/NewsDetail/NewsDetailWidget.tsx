/*
 * Shows one article from the item it is given, without loading anything. Title, picture and body
 * are read from the item by the `newsItem` helpers, which turn missing text into an empty string,
 * so a sparse item still renders. The picture is left out if the item has none, `NewsMeta` is
 * shared with the feed's cards, and the HTML goes to `NewsBody`. All of it scrolls as a single
 * column.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { PageFrame } from '../../shell/component/PageFrame';
import { CachedNetworkImage } from '../../pavotrix/CachedNetworkImage';
import { interText } from '../../pavotrix/interText';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { NewsMeta, newsContent, newsPicture, newsTitle, type NewsItem } from '../News/newsItem';
import { NewsBody } from './NewsBody';

const BAR_TITLE_LENGTH = 12;
/**
 * Serves both as the style's side margin and as the number `NewsBody` subtracts twice from the
 * window width: 412 leaves 392 for the content. Changing one without the other would make the
 * content too wide or too narrow.
 */
const BODY_MARGIN = 10;

/** The title bar shows a long title cut short; a short one is not repeated there. */
export function detailBarTitle(title: string): string {
  // "Gold edges higher as yields" becomes "Gold edges h...", while a title of exactly 12
  // characters gives an empty bar. The full title stands under the picture in either case.
  return title.length > BAR_TITLE_LENGTH ? `${title.slice(0, BAR_TITLE_LENGTH)}...` : '';
}

/** One news article: picture, title, date, source and the body given as HTML. */
export function NewsDetailWidget({ newsItem }: { newsItem: NewsItem }) {
  const theme = PavotrixTheme.of();
  const title = newsTitle(newsItem);
  const picture = newsPicture(newsItem);
  return (
    <PageFrame title={detailBarTitle(title)} testID="news-detail-page">
      <ScrollView>
        <View style={styles.card}>
          {picture !== undefined && (
            <CachedNetworkImage
              uri={picture}
              style={styles.picture}
              placeholder={<ActivityIndicator color={theme.primary} />}
              fallback={<MaterialIcons name="error" size={24} color="#000000" />}
              testID="news-detail-picture"
            />
          )}
          <View style={styles.text}>
            <Text style={[styles.title, interText(16)]}>{title}</Text>
            <NewsMeta item={newsItem} />
          </View>
          <View style={styles.body} testID="news-body">
            <NewsBody html={newsContent(newsItem)} margin={BODY_MARGIN} />
          </View>
        </View>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden', paddingBottom: 20 },
  picture: {
    marginHorizontal: 20,
    marginTop: 10,
    aspectRatio: 16 / 9,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { paddingHorizontal: 20 },
  title: { marginTop: 12, marginBottom: 4 },
  body: { marginHorizontal: BODY_MARGIN },
});
