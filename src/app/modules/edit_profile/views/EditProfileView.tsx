import { TitledPage } from '../../../core/layout/TitledPage';
import { useController } from '../../../core/framework/useController';
import { EditProfileController } from '../controllers/EditProfileController';

export function EditProfileView() {
  useController(EditProfileController);
  return <TitledPage title="ویرایش اطلاعات کاربری" />;
}
