import { ImportExport } from '../components/ImportExport';

/** The stock's spreadsheet export and import. */
export default function StockImportExport() {
  return <ImportExport kind="stock" />;
}
