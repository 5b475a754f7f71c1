import { SheetInformation } from '../components/SheetInformation';

/** Opened from a notice: the product list as a spreadsheet, for the stock. */
export default function StockInformation() {
  return (
    <SheetInformation file="stock/stock_information" notes={['Update Stock', 'Stock Managed']} />
  );
}
