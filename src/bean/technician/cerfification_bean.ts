import { defineRecord } from '@/bean/define_record';
import { optText } from '@/bean/json_read';

/** A technician's certificates: image addresses and the shop the technician has signed with. */
export class CerfificationBean extends defineRecord('certificates', {
  companyCertificate: optText,
  company: optText,
  massageCertificate: optText,
  healthCertificate: optText,
}) {}
