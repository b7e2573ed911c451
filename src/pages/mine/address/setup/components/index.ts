export { FormField } from './FormField';
export { PhoneInput } from './PhoneInput';
export { PickerModal } from './PickerModal';
export { DoorPhotoUpload } from './DoorPhotoUpload';
