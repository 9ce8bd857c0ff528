import { useEffect } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useServices, useAppNavigator } from '#/screens/context';
import { toCssColor } from '#/config';
import { textStyleOf, useAppTheme, toNativeTextStyle } from '#/screens/theme';
import { CircularProgress, ListRow } from '#/screens/common';

import { useSearchState } from './SearchModelContext';
import { resultsContent, resultTitle, type SearchResult } from './searchModel';

/** The screen frame's list, or the dashboard's: under its collapsing header, rows 80 high. */
export type ResultsForm = Readonly<{ kind: 'scaffold' }> | Readonly<{ kind: 'dashboard'; headerHeight: number }>;

type Props = Readonly<{
  form: ResultsForm;
  onScroll?: (offset: number) => void;
}>;

export const ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

/** The results of the screen's search, its failure, its progress, or that nothing matched. */
export function SearchResultsView({ form, onScroll }: Props) {
  const theme = useAppTheme();
  const state = useSearchState((s) => s);
  const content = resultsContent(state);
  const textStyle = toNativeTextStyle(textStyleOf(theme, 'titleSmall'));
  const top = form.kind === 'dashboard' ? form.headerHeight : 0;

  return (
    <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false} testID="search-results">
      {content === 'error' && <Message text={ERROR_TEXT} style={textStyle} top={top} />}
      {content === 'noMatches' && <Message text={NO_MATCHES_TEXT} style={textStyle} top={top} />}
      {content === 'spinner' && (
        <View style={[styles.centre, { paddingTop: top }]}>
          <CircularProgress color={toCssColor(theme.colorScheme.primary)} />
        </View>
      )}
      {content === 'list' && <ResultList results={state.results} loading={state.loading} form={form} onScroll={onScroll} />}
    </Pressable>
  );
}

type ListProps = Readonly<{ results: readonly SearchResult[]; loading: boolean; form: ResultsForm; onScroll?: (offset: number) => void }>;

/** The result rows under their top rows, bouncing; a new list starts, and a dropped one ends, at offset 0. */
function ResultList({ results, loading, form, onScroll }: ListProps) {
  useEffect(() => {
    onScroll?.(0);
    return () => onScroll?.(0);
  }, [onScroll]);
  return (
    <FlatList
      data={results}
      keyExtractor={resultKey}
      renderItem={({ item }) => <ResultRow result={item} form={form} />}
      ListHeaderComponent={<ListTop form={form} loading={loading} />}
      ListFooterComponent={form.kind === 'scaffold' ? <View style={styles.edge} /> : null}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll && ((event) => onScroll(event.nativeEvent.contentOffset.y))}
      scrollEventThrottle={16}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      testID="search-result-list"
    />
  );
}

/** By place as well as route: a configuration may list one activity twice. */
function resultKey(result: SearchResult, index: number): string {
  return `${index}:${result.activity.routeName}`;
}

function Message({ text, style, top }: Readonly<{ text: string; style: object; top: number }>) {
  return (
    <View style={[styles.centre, { paddingTop: top }]}>
      <Text style={[style, styles.message]}>{text}</Text>
    </View>
  );
}

/** Above the rows: the frame's 8 of space and a progress line (or 4 of space); the dashboard's header room. */
function ListTop({ form, loading }: Readonly<{ form: ResultsForm; loading: boolean }>) {
  const { colorScheme } = useAppTheme();
  const color = toCssColor(colorScheme.primary);
  if (form.kind === 'dashboard') {
    return (
      <View>
        <View style={{ height: form.headerHeight }} />
        {loading && (
          <View style={styles.dashboardRow}>
            <ProgressBar indeterminate color={color} style={styles.thinLine} testID="search-progress" />
          </View>
        )}
      </View>
    );
  }
  return (
    <View>
      <View style={styles.edge} />
      {loading ? <ProgressBar indeterminate color={color} testID="search-progress" /> : <View style={styles.noProgress} />}
    </View>
  );
}

function ResultRow({ result, form }: Readonly<{ result: SearchResult; form: ResultsForm }>) {
  const theme = useAppTheme();
  const { guard } = useServices();
  const navigator = useAppNavigator();
  const row = (
    <ListRow
      title={resultTitle(result.activity.title)}
      titleStyle={toNativeTextStyle(textStyleOf(theme, 'titleSmall'))}
      onPress={() => guard.open(result.activity, navigator)}
      testID="search-result"
    />
  );
  return form.kind === 'dashboard' ? (
    <View style={styles.dashboardRow} testID="dashboard-result-row">
      {row}
    </View>
  ) : (
    row
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
  edge: { height: 8 },
  noProgress: { height: 4 },
  thinLine: { height: 1 },
  dashboardRow: { height: 80, justifyContent: 'center' },
});
