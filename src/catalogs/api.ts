import { site_url } from '../config';
import { fileField, text } from '../services';
import { sendList, sendRecord } from '../services/http';
import type { CatalogRecord, FilePart, Loose } from '../services';

export type { CatalogRecord } from '../services';

/** A catalogue's document on the server: the media base and its path joined by one "/". */
export const catalogUri = (catalog: CatalogRecord) =>
  `${site_url.replace(/\/+$/, '')}/${text(catalog.document).replace(/^\/+/, '')}`;

export const getCatalogs = (c_id: Loose) => sendList<CatalogRecord>('GET', `catalogs/${c_id}`);

export const deleteCatalog = (catlog_id: Loose) => sendRecord('DELETE', `catalog/${catlog_id}`);

export const addCatalog = (c_id: Loose, document: FilePart) =>
  sendRecord('POST', `catalog_add/${c_id}`, [fileField('catalogFile', document)]);
