import type { ScreenProps } from './screen-props';
import { panelClass } from './theme';

const BUTTON = 'rounded-lg px-3 py-1.5 text-sm font-bold text-white shadow-md transition-transform hover:scale-105 bg-linear-to-r';

/**
 * Title and the seven header buttons. Other components find these by their places: the first
 * `h1.font-black` with exactly two spans, the button row as the first DIV beside it, "📁" as the
 * first button with both `from-orange-500` and `to-red-500`, the theme toggle as the first button
 * with "☀"/"🌙". No text here may contain "Var" or "Wiz".
 */
export function Header({ state, actions, t }: ScreenProps) {
  const { dark } = state;
  return (
    <header class={`kx-screen-header mb-3 rounded-2xl p-3 shadow-xl ${panelClass(dark)}`}>
      <div class="flex flex-wrap items-center justify-between gap-2">
        <h1 class="flex min-w-0 items-center gap-2 text-xl font-black">
          <span class="text-2xl">⚙️</span>
          <span class="truncate bg-linear-to-r from-cyan-400 via-blue-500 to-purple-500 bg-clip-text text-transparent">
            {t.title}
          </span>
        </h1>
        <div class="flex flex-wrap gap-1.5">
          <button type="button" class={`${BUTTON} from-purple-500 to-pink-500`} onClick={() => actions.openDialog('settings')}>
            ⚙️
          </button>
          <button type="button" class={`${BUTTON} from-yellow-500 to-orange-500`} onClick={actions.openMaterials}>
            🔧
          </button>
          <button type="button" class={`${BUTTON} from-blue-500 to-cyan-500`} onClick={() => actions.openDialog('help')}>
            ❓
          </button>
          <button type="button" class={`${BUTTON} from-cyan-500 to-teal-500`} onClick={() => actions.openDialog('formulas')}>
            📐
          </button>
          <button type="button" class={`${BUTTON} from-orange-500 to-red-500`} onClick={() => actions.openDialog('projects')}>
            📁
          </button>
          <button type="button" class={`${BUTTON} from-teal-500 to-green-500`} onClick={actions.saveProject}>
            💾
          </button>
          <button type="button" class={`${BUTTON} from-slate-600 to-slate-700`} onClick={actions.toggleTheme}>
            {dark ? '☀️' : '🌙'}
          </button>
        </div>
      </div>
    </header>
  );
}
