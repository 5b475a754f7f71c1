import { field, fileField, sendRecord } from '../services/http';
import type { FilePart, FormField } from '../services/http';
import type { Loose } from '../services/records';

export interface HelpRequest {
  help_title: string;
  help_description: string;
  image?: FilePart;
}

export function add_help(c_id: Loose, request: HelpRequest) {
  const fields: FormField[] = [
    field('help_title', request.help_title),
    field('help_description', request.help_description),
  ];
  if (request.image) fields.push(fileField('image', request.image));
  return sendRecord('POST', `help_desk/${c_id}`, fields);
}
