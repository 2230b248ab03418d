/** Placeholder screen until the calculator screen is mounted here. */
export function MainScreen() {
  return (
    <div class="min-h-screen bg-slate-900 p-4 text-white">
      <h1 class="text-2xl font-black">Vantor Studio CNC Kalkulátor</h1>
    </div>
  );
}
