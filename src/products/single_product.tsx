import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { mediaAddress } from '../config';
import { HeaderButton } from '../components/HeaderButton';
import { PicturePager } from '../components/PicturePager';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useSend } from '../components/useSend';
import { useHeader } from '../navigation/hooks';
import { open } from '../navigation/open';
import { screenParams } from '../navigation/params';
import type { EmbeddableProps } from '../navigation/params';
import { isRecord, text } from '../services';
import type { Loose, OrderItemRecord, ProductRecord } from '../services';
import { deleteProduct } from './api';
import { placeholderImage } from './thumbnail';

const FILE = 'products/single_product';

/** How long each picture stands before the next one turns in. */
export const PICTURE_TURN_MS = 3000;

/** What the detail reads of a product or of an order line, which carries its display fields. */
interface DetailRecord {
  p_id?: Loose;
  p_title?: Loose;
  p_description?: Loose;
  p_price?: Loose;
  c_price?: Loose;
  unit_name?: Loose;
  u_description?: Loose;
  cat_name?: Loose;
  qty?: Loose;
  rough_qty?: Loose;
  images?: readonly unknown[] | null;
  attributes?: readonly unknown[] | null;
}

const trimmed = (value: unknown) => text(value).trim();

/** "₹ 90/ Per Box": the client's price when there is one, else the product's. */
export function priceText(record: DetailRecord): string {
  const own = record.c_price;
  const price = trimmed(own === null || own === undefined ? record.p_price : own);
  const unit = trimmed(record.unit_name);
  return `${price === '' ? 'Price Not Set' : `₹ ${price}`}${unit ? `/ Per ${unit}` : ''}`;
}

/** The full pictures' addresses; anything but a list of addresses counts as none. */
const picturesOf = (record: DetailRecord): string[] =>
  Array.isArray(record.images)
    ? record.images
        .map((uri) => (typeof uri === 'string' ? mediaAddress(uri) : null))
        .filter((uri): uri is string => uri !== null)
    : [];

/** The attributes that have a value, each with its options when it holds several. */
function attributesOf(record: DetailRecord) {
  const attributes = Array.isArray(record.attributes) ? record.attributes.filter(isRecord) : [];
  return attributes
    .map((attribute) => ({ name: text(attribute.a_name), value: text(attribute.a_value) }))
    .filter(({ value }) => value.trim() !== '')
    .map(({ name, value }) => ({
      name,
      value,
      options: value.includes(',')
        ? value
            .split(',')
            .map((option) => option.trim())
            .filter((option) => option !== '')
        : null,
    }));
}

/**
 * The product that the record stands for, when the detail may act on it: an order line (opened
 * with `isOrder`, or carrying its `order_id`) holds the order's price and chosen options, not
 * the product as it is to be edited, and a record without `p_id` names no product.
 */
function productOf(
  record: ProductRecord | OrderItemRecord | null | undefined,
  isOrder: boolean,
): ProductRecord | null {
  if (!record || isOrder || 'order_id' in record) return null;
  return trimmed(record.p_id) === '' ? null : record;
}

/** One full picture, from the image cache when a copy is there; the placeholder until it loads. */
function Picture({ uri, width, height }: { uri: string; width: number; height: number }) {
  const [loaded, setLoaded] = useState(false);
  const size = { width, height };
  return (
    <View style={[sheet.picture, size]}>
      {!loaded && (
        <Image
          source={placeholderImage}
          resizeMode="contain"
          style={[StyleSheet.absoluteFill, size]}
          testID="picture-placeholder"
        />
      )}
      <Image
        source={{ uri, cache: 'force-cache' }}
        resizeMode="contain"
        onLoad={() => setLoaded(true)}
        style={[size, !loaded && sheet.loading]}
        testID="product-picture"
      />
    </View>
  );
}

/** A label and its value; the stock's two lines share one divided row. */
function Row({
  label,
  children,
  divided = true,
}: {
  label: string;
  children: ReactNode;
  divided?: boolean;
}) {
  return (
    <View style={[sheet.line, divided && sheet.row]} testID="detail-row">
      <Text style={sheet.label}>{label}</Text>
      <View style={sheet.value}>{children}</View>
    </View>
  );
}

interface DetailProps {
  record: DetailRecord;
  /** Shown only when the detail may lead to the product's stock. */
  onManageStock?: () => void;
}

/** The product whole: its pictures, then its rows. */
function ProductDetail({ record, onManageStock }: DetailProps) {
  const { width, height } = useWindowDimensions();
  const pictures = picturesOf(record);
  const pageHeight = height / 2.5;
  const unitDescription = trimmed(record.u_description);

  return (
    <ScrollView contentContainerStyle={sheet.content} testID="product-detail">
      {pictures.length > 0 ? (
        <PicturePager
          pages={pictures}
          keyOf={(uri, i) => `${i}-${uri}`}
          width={width}
          height={pageHeight}
          turnMs={PICTURE_TURN_MS}
          loop
          dots={pictures.length > 1}
          testID="product-pictures"
          renderPage={(uri) => <Picture uri={uri} width={width - 40} height={pageHeight} />}
        />
      ) : (
        <Image
          source={placeholderImage}
          resizeMode="contain"
          style={sheet.placeholder}
          testID="product-placeholder"
        />
      )}
      <Row label="Description : ">
        <Text style={sheet.text}>{trimmed(record.p_description)}</Text>
      </Row>
      <Row label="Price : ">
        <Text style={sheet.text}>{priceText(record)}</Text>
        {unitDescription !== '' && <Text style={sheet.small}>{unitDescription}</Text>}
      </Row>
      <Row label="Category : ">
        <Text style={sheet.text}>{trimmed(record.cat_name)}</Text>
      </Row>
      <View style={sheet.stock}>
        <View style={sheet.stockTexts}>
          <Row label="Stock : " divided={false}>
            <Text style={sheet.text}>{trimmed(record.qty) || '0'}</Text>
          </Row>
          <Row label="Rough Stock : " divided={false}>
            <Text style={sheet.text}>{trimmed(record.rough_qty) || '0'}</Text>
          </Row>
        </View>
        {onManageStock && (
          <Button mode="outlined" compact style={sheet.stockButton} onPress={onManageStock}>
            Manage Stock
          </Button>
        )}
      </View>
      {attributesOf(record).map(({ name, value, options }, i) => (
        <Row key={`${i}-${name}`} label={`${name} :`}>
          {options ? (
            <View style={sheet.options}>
              {options.map((option, j) => (
                <Text key={`${j}-${option}`} style={sheet.option} testID="attribute-option">
                  {option}
                </Text>
              ))}
            </View>
          ) : (
            <Text style={sheet.text}>{value}</Text>
          )}
        </Row>
      ))}
    </ScrollView>
  );
}

function NoProduct() {
  return (
    <View style={sheet.empty}>
      <MaterialCommunityIcons name="package-variant" size={100} color={colors.line} />
      <Text style={sheet.emptyText}>No Product Found</Text>
    </View>
  );
}

/** On its route, or in a host's sheet that shows the given `item` and publishes nothing. */
export type SingleProductProps = EmbeddableProps<'SingleProduct'>;

/**
 * One product whole. As a route it shows its `item`, with the title and, for a product, the
 * pencil and delete; embedded, it shows the given `item` and leaves the host's header alone.
 */
export default function SingleProduct(props: SingleProductProps) {
  const { navigation } = props;
  const { params, publishes, onLeave } = screenParams(props);
  const is_popup = !publishes;
  const snack = useSnackbar();
  const send = useSend({ file: FILE, snack });
  const record = params.item;
  const product = productOf(record, !!params.isOrder);

  // A failure leaves the question open, to be answered again; a deleted product leaves.
  const askDelete = () => {
    if (!product) return;
    send.confirm('Are You Sure You Want To Delete This Product?', {
      action: 'delete product',
      request: () => deleteProduct(product.p_id),
      message: 'refused',
      onDone: () => {
        send.leave();
        snack.hide();
        if (navigation.canGoBack()) navigation.goBack();
      },
    });
  };

  useHeader(
    navigation,
    {
      title: trimmed(record?.p_title),
      actions: product ? (
        <>
          <HeaderButton
            icon="pencil"
            label="Edit"
            onPress={() => open(navigation, 'AddProduct', { item: product })}
          />
          <HeaderButton icon="delete" label="Delete" onPress={askDelete} />
        </>
      ) : undefined,
    },
    { enabled: publishes && !!record },
  );

  const manageStock = () => {
    onLeave?.();
    if (product) open(navigation, 'SingleStock', { item: product });
  };

  return (
    <Screen snack={is_popup ? undefined : snack} busy={send.loading}>
      {record ? (
        <ProductDetail record={record} onManageStock={product ? manageStock : undefined} />
      ) : (
        <NoProduct />
      )}
    </Screen>
  );
}

const sheet = StyleSheet.create({
  content: { paddingBottom: 20 },
  picture: { alignSelf: 'center' },
  loading: { opacity: 0 },
  placeholder: { width: '80%', height: 200, alignSelf: 'center' },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 4, paddingVertical: 5 },
  row: {
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.pale,
  },
  label: { fontFamily: fonts.bold, fontSize: 16, color: colors.theme },
  value: { flex: 1 },
  text: { fontSize: 16, color: colors.text },
  small: { fontSize: 13, color: colors.muted, marginTop: 2 },
  stock: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 5,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.pale,
  },
  stockTexts: { flex: 1 },
  stockButton: { borderColor: colors.theme },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  option: {
    fontSize: 14,
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  emptyText: { fontFamily: fonts.bold, fontSize: 20, color: colors.hint, marginTop: 10 },
});
