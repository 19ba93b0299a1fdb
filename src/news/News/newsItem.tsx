import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { timeConvert } from '../../shell/custom_function';
import { useBusyAction } from '../../pavotrix/busyAction';
import { CachedNetworkImage } from '../../pavotrix/CachedNetworkImage';
import { getJsonField } from '../../pavotrix/getJsonField';
import { interText } from '../../pavotrix/interText';
import { Text } from '../../pavotrix/text';
import { shareText } from '../../platform/shareSheet';

/** One item of the "getNews" reply, as decoded. */
export type NewsItem = Record<string, unknown>;

function textAt(item: NewsItem, path: string): string {
  const value = getJsonField(item, path);
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

export function newsTitle(item: NewsItem): string {
  return textAt(item, '$.title');
}

/** The picture's address; undefined when the item has no picture, "" when it has no address. */
export function newsPicture(item: NewsItem): string | undefined {
  if (item.featured_image === undefined || item.featured_image === null) return undefined;
  return textAt(item, '$.featured_image.url');
}

/** "MMM d, y" of `published_at`; empty when it is absent or not a date. */
export function newsDate(item: NewsItem): string {
  const published = getJsonField(item, '$.published_at');
  if (typeof published !== 'string') return '';
  try {
    return timeConvert(published);
  } catch {
    return '';
  }
}

/** The article's link; undefined when the item has none. */
export function newsLink(item: NewsItem): string | undefined {
  const url = getJsonField(item, '$.url');
  return typeof url === 'string' && url.trim() !== '' ? url : undefined;
}

export function newsContent(item: NewsItem): string {
  return textAt(item, '$.content');
}

/** The date line and the source row with its share icon, under an item's title. */
export function NewsMeta({ item }: { item: NewsItem }) {
  const link = newsLink(item);
  const date = newsDate(item);
  const share = useBusyAction(async () => {
    if (link !== undefined) await shareText(link);
  });
  return (
    <View>
      {date !== '' && <Text style={interText(12, 300, '#757575')}>{date}</Text>}
      <View style={styles.source}>
        <CachedNetworkImage
          uri={textAt(item, '$.source.icon.url')}
          style={styles.sourceIcon}
          fallback={<MaterialIcons name="error-outline" size={16} color="#000000" />}
          testID="news-source-icon"
        />
        <Text style={[styles.sourceName, interText(12)]} numberOfLines={1}>
          {textAt(item, '$.source.name')}
        </Text>
        {link !== undefined && (
          <Pressable
            onPress={() => void share.trigger()}
            accessibilityRole="button"
            accessibilityLabel="Share"
            hitSlop={8}
          >
            <MaterialIcons name="share" size={20} color="#000000" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  source: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 12 },
  sourceIcon: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sourceName: { flex: 1, marginLeft: 8 },
});
