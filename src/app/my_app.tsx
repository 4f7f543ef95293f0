export function MyApp({ isFirstLaunch }: { isFirstLaunch: boolean }) {
  return <main data-first-launch={isFirstLaunch}>Tressolt</main>;
}
