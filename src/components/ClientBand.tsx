import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { same, text } from '../services/records';
import type { CustomerRecord, Loose } from '../services/records';
import { SearchableSelect } from './SearchableSelect';
import { styles } from './styles';
import { Text } from './Text';
import { colors } from './theme';

/** A client that records can be asked for and sent to: one with an id ("None" has none). */
export const hasClientId = (client: CustomerRecord | null | undefined) =>
  Number(client?.u_id ?? 0) > 0;

/**
 * The client chosen in a band: the list's first once it has rows, then whichever is chosen, kept
 * over reloads as the list's fresh row; null after "None". `id` is '' while none can be asked for.
 */
export function useChosenClient(clients: CustomerRecord[]) {
  const [choice, setChoice] = useState<CustomerRecord | null | undefined>(undefined);
  if (choice === undefined && clients.length > 0) setChoice(clients[0]);
  const chosen = choice ? (clients.find((row) => same(row.u_id, choice.u_id)) ?? choice) : null;
  const id = hasClientId(chosen) ? text(chosen?.u_id) : '';
  const choose = (client: CustomerRecord | null) => setChoice(client);
  return { chosen, id, choose };
}

export interface ClientBandProps<T extends { name?: Loose }> {
  clients: T[];
  /** The client chosen; null when none is. */
  chosen: T | null;
  /** A client of the list, or null for the "None" row. */
  onSelect: (client: T | null) => void;
  /** Shown at the band's start, such as a "Select All" box. */
  aside?: ReactNode;
}

/**
 * The band over a list of one client's records: "Selected Client" over the client field, with an
 * optional box beside it. Keep it out of the list, so that it stays at the top while the list
 * scrolls.
 */
export function ClientBand<T extends { name?: Loose }>({
  clients,
  chosen,
  onSelect,
  aside,
}: ClientBandProps<T>) {
  return (
    <View style={band.band}>
      {aside}
      <View style={band.field}>
        <Text style={styles.inputLabel}>Selected Client</Text>
        <SearchableSelect
          data={clients}
          labelKey="name"
          searchKey="name"
          placeholder="Select Client"
          defaultValue={text(chosen?.name)}
          // The "None" row is the field's own, never one of the clients, whatever its name.
          onSelect={(row) => onSelect(clients.includes(row as T) ? (row as T) : null)}
        />
      </View>
    </View>
  );
}

const band = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    backgroundColor: colors.light,
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  field: { flex: 1 },
});
