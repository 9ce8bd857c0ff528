import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useServices } from '#/screens/context';
import type { ContactActivity } from '#/config';
import { ActivityScaffold } from '#/screens/scaffold/ActivityScaffold';
import { startExternalLaunch } from '#/platform/urlLauncher';

import { ContactHeader } from './ContactHeader';
import { contactRows } from './contactRows';
import { ContactRowView } from './ContactRowView';
import { copyToClipboard } from './copyToClipboard';
import { NotesSection } from './NotesSection';
import { SocialLinksStrip } from './SocialLinksStrip';

/** The contact card: header, rows that open their links or copy their values, and the notes. */
export default function ContactScreen({ activity }: Readonly<{ activity: ContactActivity }>) {
  return <ActivityScaffold activity={activity} body={<ContactBody activity={activity} />} />;
}

function ContactBody({ activity }: Readonly<{ activity: ContactActivity }>) {
  const services = useServices();
  const rows = useMemo(() => contactRows(activity), [activity]);
  const open = (url: string) => startExternalLaunch(services, url);
  const copy = (text: string) => copyToClipboard(services, text);
  return (
    <View style={styles.body}>
      <View style={styles.column}>
        <ContactHeader activity={activity} />
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="contact-rows">
          {rows.map((row, i) => (
            <ContactRowView key={`${row.kind}-${i}`} row={row} onOpen={(r) => open(r.target)} onCopy={(r) => copy(r.value)} />
          ))}
          <View style={styles.gap} />
          <NotesSection notes={activity.notes} onCopy={() => copy(activity.notes)} />
        </ScrollView>
      </View>
      <SocialLinksStrip links={activity.socialLinks} onOpen={open} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  column: { flex: 1, alignItems: 'stretch' },
  list: { flex: 1 },
  listContent: { paddingTop: 50, paddingBottom: 20 },
  gap: { height: 8 },
});
