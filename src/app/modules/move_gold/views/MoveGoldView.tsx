/*
 * Frames the wizard and shows the view that belongs to the controller's current page.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/framework/useController';
import { TitledPage } from '../../../core/layout/TitledPage';
import { TransportGoldPages } from '../../../data/enums/transportGoldPages';
import { MoveGoldController } from '../controllers/MoveGoldController';
import { CheckTransferCodeView } from './CheckTransferCodeView';
import { CheckTransferUserView } from './CheckTransferUserView';
import { SendTransferCodeView } from './SendTransferCodeView';

/**
 * Needs an entry for each page the controller can be on; each view takes the controller as its
 * only prop.
 */
const pages = {
  [TransportGoldPages.check]: CheckTransferUserView,
  [TransportGoldPages.verifyCode]: SendTransferCodeView,
  [TransportGoldPages.transport]: CheckTransferCodeView,
} as const;

export const MoveGoldView = observer(function MoveGoldView() {
  const controller = useController(MoveGoldController);
  // Reading `currentPage` inside the observer is what makes a page change redraw. The new
  // component replaces the old one, so anything to be kept belongs in the controller.
  const Page = pages[controller.currentPage];
  return (
    <TitledPage title="کارت به کارت طلایی" onBack={controller.back}>
      <Box sx={{ p: 2, maxWidth: 560, mx: 'auto' }}>
        <Page controller={controller} />
      </Box>
    </TitledPage>
  );
});
