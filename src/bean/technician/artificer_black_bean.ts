import { defineRecord } from '@/bean/define_record';
import { optText } from '@/bean/json_read';

/** A blocked technician; the id comes as a text and goes back unchanged to lift the block. */
export class ArtificerBlackBean extends defineRecord('blocked technician', {
  artificerId: optText,
  avatar: optText,
  name: optText,
}) {}
