import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

export interface ModalFrameProps {
  show: boolean;
  /** The close button's action; the caller clears its open flag. */
  onClose: () => void;
  title: ComponentChildren;
  children?: ComponentChildren;
  wide?: boolean;
  dark: boolean;
}

/**
 * The frame of every dialog of the screen. Closed, it puts nothing into the document. It closes
 * only through its own button: the backdrop and the keys do nothing (the wizard's hand-over sends
 * an Escape while the projects dialog is open). The panel carries `overflow-y-auto`, and the
 * backdrop must not, since other components take the first such element for the open dialog.
 */
export function ModalFrame({ show, onClose, title, children, wide, dark }: ModalFrameProps) {
  const panel = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (show && panel.current) panel.current.scrollTop = 0;
  }, [show]);
  if (!show) return null;
  return (
    <div class="kx-modal fixed inset-0 z-50 flex items-start justify-center overflow-auto bg-black/60 px-2 pt-8 pb-2">
      <div
        ref={panel}
        class={`kx-modal-panel w-full ${wide ? 'kx-modal-wide max-w-3xl' : 'max-w-md'} max-h-[85vh] overflow-y-auto rounded-2xl p-4 shadow-2xl ${
          dark ? 'bg-slate-800 text-slate-100' : 'bg-white text-slate-900'
        }`}
      >
        <div class="mb-3 flex items-center justify-between gap-2">
          <h2 class="text-lg font-bold">{title}</h2>
          <button type="button" class="px-2 text-2xl leading-none opacity-80 hover:opacity-100" onClick={onClose}>
            ✕
          </button>
        </div>
        {children}
      </div>
    </div>
  );
}
