import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const LABELS = ['首页', '支部圈', '学习资料', '我的'];

// Asked as the bundle runs, as the app asks for its columns.
const columns = fetch('/api-kelvaro/mobile/open/column/getUserColumn')
  .then((reply) => reply.json())
  .then((body) => (Array.isArray(body.data) ? body.data : []))
  .catch(() => []);

// The least the app's first screen can cost: nothing until one same-origin JSON reply, then its column
// labels in a row over a bottom bar of four labels.
export default function App() {
  const [shown, setShown] = useState(null);
  useEffect(() => {
    columns.then(setShown);
  }, []);
  if (shown === null) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <View style={styles.columns}>
        {shown.map((c, i) => (
          <Text key={c.categoryId} testID={`column-tab-${i}`} style={styles.column}>
            {c.categoryTitle}
          </Text>
        ))}
      </View>
      <View style={styles.body} />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  columns: { height: 40, flexDirection: 'row', overflow: 'hidden', alignItems: 'center' },
  column: { fontSize: 15, paddingHorizontal: 10, color: '#333' },
  body: { flex: 1 },
  bar: { height: 50, flexDirection: 'row', backgroundColor: '#f6f6f6' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13.5, color: '#999' },
});
