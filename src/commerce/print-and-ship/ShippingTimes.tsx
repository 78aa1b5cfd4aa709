import { StyleSheet, Text, View } from 'react-native';

import { color, fontSize, space } from '@/resources/tokens';

/** A region and how long post takes to reach it, e.g. ['UK:', ' 2–5 days']. */
export type ShippingTime = readonly [region: string, time: string];

type Props = {
  title: string;
  /** The lines of the block, each of regions side by side. */
  rows: readonly (readonly ShippingTime[])[];
  /** Light on a white sheet, dark as a banner above a list. */
  tone: 'light' | 'dark';
};

/** How long printed cards take to arrive, region by region. */
export function ShippingTimes({ title, rows, tone }: Props) {
  const look = tone === 'light' ? light : dark;
  return (
    <View style={[styles.box, look.box]}>
      <Text style={[styles.title, look.text]}>{title}</Text>
      {rows.map((row) => (
        <View key={row[0][0]} style={styles.row}>
          {row.map(([region, time]) => (
            <Text key={region} style={[styles.cell, look.cell]}>
              <Text style={[styles.region, look.region]}>{region}</Text>
              {time}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: space[3], borderRadius: 8 },
  title: { fontWeight: 'bold', marginBottom: space[1] },
  row: { flexDirection: 'row' },
  cell: { flex: 1, fontSize: fontSize.xs_ },
  region: { fontWeight: 'bold' },
});

const light = StyleSheet.create({
  box: { padding: space[2.5], backgroundColor: color.paleBlue },
  text: { color: color.grey28 },
  cell: { color: color.grey37 },
  region: { color: color.grey28 },
});

const dark = StyleSheet.create({
  box: { padding: space[3], backgroundColor: color.deepBlue },
  text: { color: color.onMain },
  cell: { color: color.onMain },
  region: {},
});
