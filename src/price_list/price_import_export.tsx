import { ImportExport } from '../components/ImportExport';

/** The prices' spreadsheet export and import, general and per client. */
export default function PriceImportExport() {
  return <ImportExport kind="price" />;
}
