// The shared module every screen imports its services and resource tables from.
export { Color } from '@/common/theme/Color';
export { CommonFunction } from '@/common/CommonFunction';
export { Constant } from '@/common/routes/Constant';
export { Emitter } from '@/common/events/Emitter';
export { Fonts } from '@/common/theme/Fonts';
export { Images } from '@/common/resources/Images';
export { LocalStrings } from '@/common/strings/LocalStrings';
export { Responsive } from '@/common/theme/Responsive';
export { Spinner } from '@/common/ui/Spinner';
