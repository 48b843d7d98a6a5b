/**
 * Renders one fixed line, shown by the harness for ?page=hello.
 */
export default function Hello() {
  return <p>harness ready</p>;
}
