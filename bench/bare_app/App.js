/*
 * Draws a fixed screen with no state, effect or request, so its first render is already the
 * finished one the start-up benchmark times.
 */
import { StyleSheet, Text, View } from 'react-native';

/**
 * Labels double as React keys, so they must differ; the benchmark counts this app as painted once
 * 我的 shows.
 */
const LABELS = ['首页', '支部圈', '学习资料', '我的'];

// One screen over a bottom bar of four labels: what any Expo app paints first.
export default function App() {
  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        <Text style={styles.title}>Bare</Text>
      </View>
      <View style={styles.bar}>
        {LABELS.map((label) => (
          <View key={label} style={styles.tab}>
            <Text style={styles.label}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Equal flex splits the bar's width: in the benchmark's 360-wide window each tab gets 90.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20 },
  bar: { height: 50, flexDirection: 'row', backgroundColor: '#f6f6f6' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13.5, color: '#999' },
});
