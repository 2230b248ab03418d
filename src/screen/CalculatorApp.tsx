/*
 * Builds the whole calculator page from one call to the screen hook and hands its results down as
 * props. The parts keep a one-way loop: they draw from `state` and `texts`, and report through
 * `actions`. The header, the job and result columns and several dialogs take the full bundle,
 * while the materials dialogs, the dimension popup and the second bubble get just the values and
 * callbacks they use. Open flags, the popup's target and the tooltip all live in that one state,
 * so no part has to know about another.
 */
import { exportMaterialsJson } from '../quote/output';
import { DimensionPopup } from './DimensionPopup';
import { ErrorBanner, TooltipBubble } from './FrameParts';
import { MaterialsDialog } from './MaterialsDialog';
import { NewMaterialDialog } from './NewMaterialDialog';
import { SecondTooltipBubble } from './TooltipBubble';
import { Header } from './Header';
import { FormulasDialog, HelpDialog } from './InfoDialogs';
import { ProjectsDialog } from './ProjectsDialog';
import { SettingsDialog } from './SettingsDialog';
import { JobColumn } from './JobColumn';
import { ResultColumn } from './ResultColumn';
import type { ScreenProps } from './screen-props';
import { pageClass } from './theme';
import { useScreen } from './useScreen';
import type { ScreenDeps } from './screen-store';

/**
 * The main calculator screen. The page order below is relied on by other components: the bubble,
 * the banner, the header, the dialogs (settings, help, formulas, projects, materials, new
 * material), then the job cards and the results; a closed dialog renders nothing.
 */
export function CalculatorApp({ deps }: { deps?: () => ScreenDeps }) {
  // `deps` goes on untouched and may be absent, so a caller can supply its own dependencies or
  // leave the choice to the hook.
  const { state, actions, texts } = useScreen(deps);
  const props: ScreenProps = { state, actions, t: texts };
  // "New material" only sets its own open flag here and leaves the materials flag alone, so the
  // two dialogs are opened and closed independently. Export takes `state.materials` of this render
  // directly instead of going through an action.
  return (
    <div class={`kx-screen-page min-h-screen max-w-full overflow-x-hidden p-2 sm:p-4 ${pageClass(state.dark)}`}>
      <TooltipBubble state={state} />
      <ErrorBanner state={state} actions={actions} />
      <Header {...props} />
      <SettingsDialog {...props} />
      <HelpDialog {...props} />
      <FormulasDialog {...props} />
      <ProjectsDialog {...props} />
      <MaterialsDialog
        show={state.open.materials}
        dark={state.dark}
        t={texts}
        table={state.materials}
        ids={state.materialIds}
        selectedId={state.selectedMaterial}
        onSelect={actions.selectMaterial}
        onEdit={actions.editMaterialValue}
        onNewMaterial={() => actions.openDialog('newMaterial')}
        onExport={() => void exportMaterialsJson(state.materials)}
        onImport={(file) => void actions.importMaterialTable(file)}
        onSave={actions.saveMaterialTable}
        onReset={actions.resetMaterialTable}
        onClose={() => actions.closeDialog('materials')}
      />
      <NewMaterialDialog
        show={state.open.newMaterial}
        dark={state.dark}
        t={texts}
        onAdd={actions.addMaterial}
        onClose={() => actions.closeDialog('newMaterial')}
      />
      <div class="grid grid-cols-1 gap-3 lg:grid-cols-2">
        <JobColumn {...props} />
        <ResultColumn {...props} />
      </div>
      <DimensionPopup
        target={state.dimension.target}
        text={state.dimension.text}
        dark={state.dark}
        t={texts}
        onText={actions.setDimensionText}
        onApply={actions.applyDimensionEdit}
        onClose={actions.closeDimensionPopup}
      />
      <SecondTooltipBubble tooltip={state.tooltip} dark={state.dark} />
    </div>
  );
}
