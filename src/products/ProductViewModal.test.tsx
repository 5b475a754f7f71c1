/*
 * Drives the product sheet from a small host screen and checks what it shows, how it closes and
 * where it leads. `openSheet` stores the record in `shown`, opens the host and taps its row; the
 * tap copies the record into the host's state, which makes the sheet visible. The tests then read
 * the rendered screen, the navigation stack and the fake server's requests.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Modal, Pressable, Text } from 'react-native';

import { headerTitle, openScreen } from '../../test/render';
import { holder } from '../../test/session';
import { settle, settleNavigation } from '../../test/timing';
import { colors } from '../components/theme';
import { useHeader } from '../navigation/hooks';
import type { ScreenProps } from '../navigation/params';
import type { OrderItemRecord, ProductRecord } from '../services';
import { ProductViewModal } from './ProductViewModal';

const shirt: ProductRecord = {
  p_id: '501',
  p_title: 'Cotton Shirt',
  p_description: 'Half sleeves',
  p_price: '450',
  unit_name: 'Pcs',
  cat_name: 'Garments',
  qty: '12',
};
/**
 * Has no price, so the sheet must fall back to "Price Not Set" for it.
 */
const line: OrderItemRecord = { order_id: '1001', p_id: '501', p_title: 'Cotton Shirt' };

/**
 * Read by the host when the row is tapped, so it must be set before the press. `openSheet` sets it
 * on each call, which keeps one test's record from reaching the next.
 */
let shown: ProductRecord | OrderItemRecord = shirt;

/** A host with a header of its own that shows a tapped row's product in the sheet. */
function Host({ navigation }: ScreenProps<'PriceList'>) {
  // Null means closed. Visibility is derived from the record, so the two can't disagree.
  const [item, setItem] = useState<ProductRecord | OrderItemRecord | null>(null);
  useHeader(navigation, {
    title: 'Price List',
    actions: <Text>host action</Text>,
  });
  return (
    <>
      <Pressable onPress={() => setItem(shown)}>
        <Text>open row</Text>
      </Pressable>
      <ProductViewModal visible={item !== null} item={item} onDismiss={() => setItem(null)} />
    </>
  );
}

async function openSheet(item: ProductRecord | OrderItemRecord = shirt) {
  shown = item;
  const view = await openScreen({
    session: holder,
    screens: { PriceList: Host },
    initial: 'PriceList',
    initialParams: {},
    stubs: ['SingleStock'],
    header: true,
  });
  await settle();
  fireEvent.press(screen.getByText('open row'));
  await settle();
  return view;
}

const sheetShown = () => screen.queryByTestId('bottom-sheet') !== null;

afterEach(async () => {
  await settleNavigation();
});

describe('ProductViewModal', () => {
  it('shows the product whole in a sheet 0.8 of the screen high and leaves the host header alone', async () => {
    const { server } = await openSheet();
    // The height follows the window's: a window 1000 high must give a sheet of 800.
    expect(screen.getByTestId('bottom-sheet').props.style).toContainEqual({
      height: Dimensions.get('window').height * 0.8,
    });
    expect(screen.getByText('Half sleeves')).toBeTruthy();
    expect(screen.getByText('₹ 450/ Per Pcs')).toBeTruthy();
    expect(screen.getByText('Manage Stock')).toBeTruthy();
    expect(headerTitle()).toHaveTextContent('Price List');
    expect(screen.getByText('host action')).toBeTruthy();
    expect(screen.queryByLabelText('Edit')).toBeNull();
    expect(screen.queryByLabelText('Delete')).toBeNull();
    // The sheet draws from the record the host already holds, so opening it costs no request.
    expect(server.requests).toEqual([]);
  });

  it('closes by its white close button and by the Back key, drawing nothing while closed', async () => {
    await openSheet();
    expect(screen.queryByTestId('sheet-back')).toBeNull();
    const close = screen.getByTestId('sheet-close');
    expect(within(close).UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
      name: 'close',
      color: colors.white,
    });
    fireEvent.press(close);
    expect(sheetShown()).toBe(false);
    expect(screen.queryByText('Half sleeves')).toBeNull();

    fireEvent.press(screen.getByText('open row'));
    expect(sheetShown()).toBe(true);
    // React Native calls `onRequestClose` for Android's Back key. The test calls it directly,
    // inside `act` because the host's state changes.
    act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose());
    expect(sheetShown()).toBe(false);
  });

  it('"Manage Stock" closes the sheet, then opens the stock screen from the host', async () => {
    const { nav } = await openSheet();
    fireEvent.press(screen.getByText('Manage Stock'));
    await settle();
    // Leaving the product runs the host's dismiss, so the sheet is gone when the stock screen lies
    // on top of the host.
    expect(sheetShown()).toBe(false);
    expect(nav.stack()).toEqual(['PriceList', 'SingleStock']);
  });

  it('an order line shows its fields but no way to its stock', async () => {
    await openSheet(line);
    expect(screen.getByLabelText('Cotton Shirt')).toBeTruthy();
    expect(screen.getByText('Price Not Set')).toBeTruthy();
    expect(screen.queryByText('Manage Stock')).toBeNull();
  });
});
