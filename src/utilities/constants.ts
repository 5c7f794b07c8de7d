// The app's number formats under their shared names; the record mappings format with the same ones.
export {
  kLongDecimalNumberFormat,
  kPlainIntegerFormat,
  kUSNumberFormat,
  kUSPercentageNumberFormat,
  type NumberFormat,
} from '@/models/number_formats';
