import { SheetInformation } from '../components/SheetInformation';

/** Opened from a notice: the product list as a spreadsheet, for the prices. */
export default function PriceListInformation() {
  return (
    <SheetInformation
      file="price_list/price_list_information"
      notes={['Update Price List', 'Manage Price List']}
    />
  );
}
