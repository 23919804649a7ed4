import { TitledPage } from '../../../core/layout/TitledPage';
import { useController } from '../../../core/framework/useController';
import { AddShebaController } from '../controllers/AddShebaController';

export function AddShebaView() {
  useController(AddShebaController);
  return <TitledPage title="ثبت شماره شبا" />;
}
