/*
 * Tests the list together with the screen data hook and a real route, because the failure state
 * reaches the list through the route and not through a prop. A small screen loads rows from a fake
 * server whose replies are scripted per test, and a pull is made by calling the refresh control's
 * handler. Holding the server freezes a load midway, so that the spinner can be checked before and
 * after the reply.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FAIL, fakeServer, seq } from '../../test/fakeServer';
import { renderRoutes } from '../../test/render';
import { holder, storeSession } from '../../test/session';
import { list } from '../services/decode';
import { get } from '../services/http';
import { text } from '../services/records';
import { RecordList } from './RecordList';
import { Screen } from './Screen';
import { useScreenData } from './useScreenData';

interface Row {
  id?: unknown;
}

/**
 * Passes no `failed` prop, so the list falls back on what the route's load reports.
 */
function Rows() {
  const { data, loading, reload } = useScreenData({
    file: 'demo/rows',
    action: 'get rows',
    initial: [] as Row[],
    // The session's c_id ends the path, which is why the tests script replies for rows/5.
    load: async (session) => list<Row>(await get(`rows/${text(session.c_id)}`)),
  });
  return (
    <Screen loading={loading}>
      <RecordList
        testID="rows"
        data={data}
        keyExtractor={(row) => text(row.id as string)}
        renderItem={({ item }) => <Text>{`row ${text(item.id as string)}`}</Text>}
        loading={loading}
        onRefresh={() => void reload()}
        emptyText="No Rows Found"
        emptyAction={<Text>+ Add A Row</Text>}
      />
    </Screen>
  );
}

const refreshing = () => screen.getByTestId('rows').props.refreshControl.props.refreshing;
/**
 * Returns act's result so that a test can await it and let the reload's updates settle.
 */
const pull = () =>
  act(() => {
    screen.getByTestId('rows').props.refreshControl.props.onRefresh();
  });

describe('RecordList', () => {
  beforeEach(() => storeSession(holder));

  it('says that a failed first load could not load, not that nothing is there, until a pull loads', async () => {
    // The first load takes the failure and the pull takes the row.
    fakeServer({ 'GET rows/5': seq(FAIL, [{ id: 1 }]) });
    renderRoutes({ screens: { Rows }, initial: 'Rows' });
    await screen.findByText('Could Not Load The List');
    expect(screen.getByText('Pull Down To Try Again')).toBeOnTheScreen();
    expect(screen.queryByText('No Rows Found')).toBeNull();
    expect(screen.queryByText('+ Add A Row')).toBeNull();
    await pull();
    await screen.findByText('row 1');
    expect(screen.queryByText('Could Not Load The List')).toBeNull();
  });

  it('keeps its rows through a reload that fails; its spinner turns only for a pull', async () => {
    const server = fakeServer({ 'GET rows/5': seq([{ id: 1 }], FAIL) });
    server.hold();
    renderRoutes({ screens: { Rows }, initial: 'Rows' });
    await screen.findByTestId('progress-line');
    // The first load is running, yet nobody pulled: only the progress bar may show it.
    expect(refreshing()).toBe(false);
    await act(async () => server.release());
    await screen.findByText('row 1');
    server.hold();
    await pull();
    // Both conditions of the spinner hold now: a pull was made and its load is still held.
    expect(refreshing()).toBe(true);
    expect(screen.getByText('row 1')).toBeOnTheScreen();
    await act(async () => server.release());
    await waitFor(() => expect(refreshing()).toBe(false));
    // The second reply failed, but the earlier row remains, so the list is not empty and the
    // failure text has no place.
    expect(screen.getByText('row 1')).toBeOnTheScreen();
    expect(screen.queryByText('Could Not Load The List')).toBeNull();
  });
});
