import { ImportExport } from '../components/ImportExport';

/** The product list's spreadsheet export and import. */
export default function ProductImportExport() {
  return <ImportExport kind="product" />;
}
