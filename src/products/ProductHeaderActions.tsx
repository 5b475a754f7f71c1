import { HeaderButton } from '../components/HeaderButton';
import { open } from '../navigation/open';
import type { Nav } from '../navigation/params';

/** The products' header buttons: the spreadsheet import and export, and a new product. */
export function ProductHeaderActions({ navigation }: { navigation: Nav }) {
  return (
    <>
      <HeaderButton
        icon="file-excel"
        label="Import Export"
        onPress={() => open(navigation, 'ProductImportExport')}
      />
      <HeaderButton
        icon="plus"
        label="Add Product"
        size={30}
        onPress={() => open(navigation, 'AddProduct')}
      />
    </>
  );
}
