/*
 * Draws one bulk set as a list row: its design beside its code, card count and creation day. Until
 * the set counts as ready, a progress strip takes the place of the buttons, so viewing,
 * downloading and deleting are offered only afterwards. Viewing navigates directly with the whole
 * record, while download and delete are passed up through onAction for the caller to carry out.
 * The skeleton uses the same row styles and preview size, which keeps the layout steady when real
 * rows replace it.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { ActionType } from '@/features/my-cards';
import { MainRouters } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { isSetReady } from '@/queries/blankCards';
import { Colors } from '@/resources/Colors';
import { color, fontSize, space } from '@/resources/tokens';
import type { BulkSetRecord } from '@/services/BlankCardService';
import { dimension } from '@/ui/dimension';

import { formatDay } from './formatDay';
import { PopMenu } from './PopMenu';

/**
 * On a device width of 400 this gives (400 - 40) / 2 - 20 = 160. It is computed once, when the
 * module loads, so a later change of width does not resize the previews.
 */
export const PREVIEW_WIDTH = (dimension.deviceWidth - 40) / 2 - 20;
/**
 * Keeps the preview at 200 wide to 284 high: a width of 160 gives a height of 227.2.
 */
export const PREVIEW_HEIGHT = (PREVIEW_WIDTH * 284) / 200;

type Props = {
  item: BulkSetRecord;
  /**
   * Fits the onAction returned by useRecordActions, whose additional url is optional and is left
   * out by this row.
   */
  onAction: (request: { item: BulkSetRecord; actionType: ActionType }) => void;
};

/** The set's design, drawn from its SVG file, or a plain grey box without one. */
export function DesignPreview({ svgUrl }: { svgUrl?: string }) {
  // The box has its full size with or without a picture, so a missing svgUrl does not shift the
  // texts beside it.
  return (
    <View style={[styles.preview, { width: PREVIEW_WIDTH, height: PREVIEW_HEIGHT }]} testID="design-preview">
      {svgUrl ? <SvgUri uri={svgUrl} width="100%" height="100%" /> : null}
    </View>
  );
}

/**
 * Tolerates an incomplete record: without files the preview stays grey, and without a count the
 * row reads 0.
 */
export function BulkCardItem({ item, onAction }: Props) {
  const { navigate } = useRootNavigation();
  // Chooses the lower part of the row. Both branches are 44 high with the same top margin, so the
  // row does not jump when a set becomes ready.
  const ready = isSetReady(item);
  return (
    <View style={styles.row} testID={`bulk-set-${item.bulkSetCode}`}>
      <DesignPreview svgUrl={item.files?.svgUrl} />
      <View style={styles.facts}>
        <Text style={styles.code} numberOfLines={1}>
          Code: {item.bulkSetCode}
        </Text>
        <Text style={styles.fact} numberOfLines={1}>
          Total blank card: {item.numberOfBlankCards ?? 0}
        </Text>
        <Text style={styles.fact} numberOfLines={1}>
          Date create: {formatDay(item.createdAt)}
        </Text>
        {ready ? (
          <View style={styles.actions}>
            <Pressable
              role="button"
              style={styles.view}
              onPress={() => navigate(MainRouters.BulkCardBlank, { item })}
            >
              <Text style={styles.viewText}>{'View Cards'.toUpperCase()}</Text>
            </Pressable>
            <PopMenu
              label="Options"
              icon="ellipsis-horizontal"
              testID={`bulk-set-options-${item.bulkSetCode}`}
              entries={[
                {
                  label: 'Download',
                  icon: 'download-outline',
                  // Carries no url, because useBulkCard takes the file from the set's own pdfUrl.
                  onPress: () => onAction({ item, actionType: ActionType.DOWNLOAD }),
                },
                {
                  label: 'Delete',
                  icon: 'trash-outline',
                  // With useRecordActions as the handler this only marks the set as pending and
                  // opens its sheet; the record is removed later, by onDelete.
                  onPress: () => onAction({ item, actionType: ActionType.DELETE }),
                },
              ]}
            />
          </View>
        ) : (
          <View style={styles.progress}>
            <Text style={styles.progressText}>{'In progress'.toUpperCase()}</Text>
            <ActivityIndicator
              size="small"
              color={color.grey132}
              testID="bulk-set-rendering"
              aria-label="Rendering the print files"
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Hidden from assistive technology, since the grey boxes carry no information. The last two boxes
 * copy the 44 high button and the square menu button of a ready row.
 */
export function BulkCardSkeletonLoading() {
  return (
    <View style={styles.row} testID="bulk-card-skeleton" aria-hidden>
      <View style={[styles.bone, { width: PREVIEW_WIDTH, height: PREVIEW_HEIGHT }]} />
      <View style={styles.facts}>
        <View style={[styles.bone, { height: 28 }]} />
        <View style={[styles.bone, { height: 14, width: '75%' }]} />
        <View style={[styles.bone, { height: 14, width: '50%' }]} />
        <View style={styles.actions}>
          <View style={[styles.bone, { flex: 1, height: 44 }]} />
          <View style={[styles.bone, { width: 44, height: 44 }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * The row and its skeleton both draw from these entries through the spread below, so a change here
 * moves them together.
 */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: space[3],
    marginHorizontal: space[5],
    marginVertical: space[2.5],
    padding: space[3],
    borderRadius: 16,
    backgroundColor: color.surface,
  },
  preview: { overflow: 'hidden', borderRadius: 8, backgroundColor: color.grey230 },
  facts: { flex: 1, gap: space[1.5], justifyContent: 'flex-end' },
  code: { fontWeight: 'bold', fontSize: fontSize.md, color: color.grey37 },
  fact: { fontSize: fontSize.xs_, color: color.grey37 },
  actions: { flexDirection: 'row', gap: space[2], alignItems: 'flex-end', marginTop: space[2] },
  bone: { backgroundColor: color.grey230, borderRadius: 6 },
});

const styles = StyleSheet.create({
  ...rowStyles,
  view: {
    flex: 1,
    height: 44,
    borderRadius: 10,
    backgroundColor: Colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewText: { color: color.onMain, fontWeight: '700', fontSize: fontSize.xs_ },
  progress: {
    flexDirection: 'row',
    gap: space[2],
    height: 44,
    marginTop: space[2],
    borderRadius: 10,
    backgroundColor: color.greyWarm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressText: { color: color.grey89, fontWeight: '700', fontSize: fontSize.xs_ },
});
