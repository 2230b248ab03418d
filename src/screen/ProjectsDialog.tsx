import { readStoredText } from '../shared/store';
import { ModalFrame } from './ModalFrame';
import { projectNames, WIZARD_PROJECT_NAME } from './projects';
import type { ScreenProps } from './screen-props';
import { fadedClass, rowClass } from './theme';
import { STORE_KEYS } from '../shared/store-keys';

/**
 * The stored projects, read afresh at every drawing. A name the user gave is the text of a `code`
 * element, which the translation layer never rewrites; the wizard's project is the system's own and
 * is translated. The name stands inside `span.text-sm.font-bold`; the wizard's hand-over finds the
 * row by that span (under the name or its translation) and presses the row's first `bg-green-500`
 * element.
 */
export function ProjectList({ state, actions, t }: ScreenProps) {
  const names = projectNames(readStoredText(STORE_KEYS.projects));
  if (names.length === 0) return <div class={`py-2 text-center text-sm ${fadedClass(state.dark)}`}>{t.noProjects}</div>;
  return (
    <>
      {names.map((name) => (
        <div key={name} class={`flex items-center justify-between gap-2 rounded-lg p-2 ${rowClass(state.dark)}`}>
          <span class="text-sm font-bold break-all">
            {name === WIZARD_PROJECT_NAME ? name : <code class="[font:inherit]">{name}</code>}
          </span>
          <div class="flex shrink-0 gap-1">
            <button
              type="button"
              class="rounded bg-green-500 px-2 py-1 text-xs text-white hover:bg-green-600"
              onClick={() => actions.restoreProject(name)}
            >
              {t.loadProject}
            </button>
            <button
              type="button"
              class="rounded bg-red-500 px-2 py-1 text-xs text-white hover:bg-red-600"
              onClick={() => actions.deleteProject(name)}
            >
              {t.deleteProject}
            </button>
          </div>
        </div>
      ))}
    </>
  );
}

export function ProjectsDialog(props: ScreenProps) {
  const { state, actions, t } = props;
  return (
    <ModalFrame show={state.open.projects} onClose={() => actions.closeDialog('projects')} title={'📁 ' + t.projects} wide dark={state.dark}>
      <div class="flex max-h-96 flex-col gap-2 overflow-y-auto">
        <ProjectList {...props} />
      </div>
    </ModalFrame>
  );
}
