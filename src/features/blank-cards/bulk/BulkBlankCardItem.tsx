/*
 * Draws one blank card of a bulk set as a row, and the placeholder shown in its place while the
 * list loads. The row keeps no state of its own: it turns the record into facts, badges and a
 * download menu, and passes each choice up through `onAction` together with the whole record.
 * Deleting and downloading are thus left to whoever renders it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionType } from '@/features/my-cards';
import { Colors } from '@/resources/Colors';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';
import type { BlankCardRecord } from '@/services/BlankCardService';

import { DesignPreview, PREVIEW_WIDTH, rowStyles } from './BulkCardItem';
import { formatDay } from './formatDay';
import { PopMenu, squareStyle, type PopMenuEntry } from './PopMenu';

const SUCCESS = Colors.green[600];

type Props = {
  item: BlankCardRecord;
  /**
   * `url` comes with DOWNLOAD and names the chosen file; DELETE is sent without one.
   */
  onAction: (request: { item: BlankCardRecord; actionType: ActionType; url?: string }) => void;
};

/**
 * Word and colour both follow from `on`, so the state can be read without telling the colours
 * apart.
 */
function Badge({ on }: { on: boolean }) {
  return (
    <View style={[styles.badge, { backgroundColor: on ? SUCCESS : Colors.main }]}>
      <Text style={styles.badgeText}>{on ? 'YES' : 'NO'}</Text>
    </View>
  );
}

/**
 * A record without `files` is legal: the empty object makes all three addresses undefined, and the
 * row still renders, with an empty menu.
 */
export function BulkBlankCardItem({ item, onAction }: Props) {
  const { pngUrl, pdfUrl, svgUrl } = item.files ?? {};
  // Rebuilt on each render. The order of the pushes is the order in the menu, and a missing file
  // simply has no entry: with only `pngUrl` set, the menu holds just PNG.
  const entries: PopMenuEntry[] = [];
  if (pngUrl)
    entries.push({
      label: 'PNG',
      icon: 'download-outline',
      // `pngUrl` is a const, so TypeScript still knows inside this later callback that it is a
      // string.
      onPress: () => onAction({ item, actionType: ActionType.DOWNLOAD, url: pngUrl }),
    });
  if (pdfUrl)
    entries.push({
      label: 'PDF',
      icon: 'download-outline',
      onPress: () => onAction({ item, actionType: ActionType.DOWNLOAD, url: pdfUrl }),
    });
  // The flags are compared with `=== true`, so one that is absent from the record reads NO. The
  // Download button and Delete stay in the row even when there are no files.
  return (
    <View style={styles.row} testID={`blank-card-${item.shortId}`}>
      <DesignPreview svgUrl={svgUrl} />
      <View style={styles.facts}>
        <Text style={styles.fact} numberOfLines={1}>
          Short ID: {item.shortId}
        </Text>
        <View style={styles.line}>
          <Text style={styles.fact}>Claimed:</Text>
          <Badge on={item.hasBeenClaimed === true} />
        </View>
        <View style={styles.line}>
          <Text style={styles.fact}>Activated:</Text>
          <Badge on={item.hasBeenActivated === true} />
        </View>
        <Text style={styles.fact}>Date create: {formatDay(item.createdAt)}</Text>
        <View style={styles.actions}>
          <PopMenu
            label="Download"
            icon="download-outline"
            entries={entries}
            testID={`blank-card-download-${item.shortId}`}
          />
          <Pressable
            role="button"
            aria-label="Delete"
            style={squareStyle}
            onPress={() => onAction({ item, actionType: ActionType.DELETE })}
          >
            <Ionicons name="trash-outline" size={22} color={color.grey37} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Mirrors the row's layout, with a preview-sized square beside five text bars. `aria-hidden` keeps
 * the grey shapes away from screen readers, which is why tests must ask for hidden elements to
 * find them. The index keys are fine because the arrays are fixed.
 */
export function MyBulkSkeletonLoading() {
  return (
    <View style={styles.column} testID="bulk-blank-skeleton" aria-hidden>
      <View style={styles.skeletonTop}>
        <View style={[styles.bone, { width: PREVIEW_WIDTH, height: PREVIEW_WIDTH }]} />
        <View style={styles.facts}>
          {['100%', '80%', '80%', '60%', '70%'].map((width, n) => (
            <View key={n} style={[styles.bone, { height: 14, width: width as `${number}%` }]} />
          ))}
        </View>
      </View>
      <View style={styles.squares}>
        {[0, 1, 2, 3].map((n) => (
          <View key={n} style={[styles.bone, { width: 24, height: 24 }]} />
        ))}
      </View>
      <View style={styles.actions}>
        <View style={[styles.bone, { width: 44, height: 44 }]} />
        <View style={[styles.bone, { width: 44, height: 44 }]} />
      </View>
    </View>
  );
}

/**
 * `rowStyles` supplies `row`, `facts`, `fact`, `actions` and `bone`; a key of the same name added
 * below the spread would replace the shared one for this file. `column` is the shared row with
 * only its direction changed.
 */
const styles = StyleSheet.create({
  ...rowStyles,
  column: { ...rowStyles.row, flexDirection: 'column' },
  skeletonTop: { flexDirection: 'row', gap: space[3] },
  squares: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: space[2] },
  line: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  badge: { paddingHorizontal: space[2], paddingVertical: space[0.5], borderRadius: 6 },
  badgeText: { color: color.onMain, fontWeight: '700', fontSize: fontSize.xs },
});
