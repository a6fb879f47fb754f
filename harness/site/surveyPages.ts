/** The survey site's pages, as the module's web view loads them. */

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    c =>
      ({'&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;'})[
        c
      ]!,
  );

/**
 * Wraps a body in the frame shared by the survey pages. The title is escaped here and must arrive
 * as plain text: "R&D" passed in already escaped would show as "R&amp;D". The body is inserted as
 * it is, so callers must escape the text they put into it. The script posts the address only when
 * the page runs inside a frame.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<script>
  // The harness's web view cannot read the address of a page of another origin: the page tells it.
  if (window.parent !== window) {
    window.parent.postMessage({velmSurveyPage: location.href}, '*');
  }
</script>
<style>
  body { margin: 0; font-family: Roboto, Arial, sans-serif; background: #EAF2FF; color: #1B2A41; }
  header { background: #0A3B7E; color: #fff; padding: 14px 16px; font-size: 15px; letter-spacing: .3px; }
  main { padding: 16px; }
  .card { background: #fff; border-radius: 12px; padding: 16px; box-shadow: 0 1px 4px rgba(0,0,0,.12); }
  h1 { font-size: 19px; margin: 0 0 6px; color: #0A3B7E; }
  p.lead { margin: 0 0 16px; color: #5B6B82; font-size: 14px; }
  fieldset { border: 0; padding: 0; margin: 0 0 18px; }
  legend { font-weight: 600; font-size: 15px; margin-bottom: 8px; }
  .scale { display: flex; gap: 6px; }
  .scale label { flex: 1; text-align: center; border: 1px solid #C5C6CC; border-radius: 8px; padding: 8px 0; font-size: 14px; }
  .scale input { display: block; margin: 0 auto 4px; }
  textarea { width: 100%; box-sizing: border-box; border: 1px solid #C5C6CC; border-radius: 8px; padding: 8px; font: inherit; min-height: 72px; }
  button { width: 100%; background: #0F4F92; color: #fff; border: 0; border-radius: 6px; padding: 12px; font-size: 15px; }
  .done { text-align: center; padding: 32px 16px; }
  .tick { font-size: 48px; color: #18C07A; }
</style>
</head>
<body>
<header>TRUV Participant</header>
<main>${body}</main>
</body>
</html>`;
}

/**
 * Title and description are escaped for HTML, while the code is encoded for the query string it
 * stands in. The form posts to a relative address, which keeps the session prefix, and the same
 * route then stores the answers under that code.
 */
export function surveyIndexPage(
  code: string,
  survey: {title: string; description: string},
): string {
  // The five buttons share one name, so the browser allows one choice and sends a single `rating`
  // from 1 to 5; `required` stops it from submitting without one.
  const scale = [1, 2, 3, 4, 5]
    .map(
      n =>
        `<label><input type="radio" name="rating" value="${n}" required>${n}</label>`,
    )
    .join('');
  return page(
    survey.title,
    `<div class="card">
<h1>${escape(survey.title)}</h1>
<p class="lead">${escape(survey.description)}</p>
<form method="post" action="Index?id=${encodeURIComponent(code)}">
<fieldset>
<legend>How satisfied are you overall? (1 = not at all, 5 = very)</legend>
<div class="scale">${scale}</div>
</fieldset>
<fieldset>
<legend><label for="comment">Anything you would like to add?</label></legend>
<textarea id="comment" name="comment" maxlength="500"></textarea>
</fieldset>
<button type="submit">Submit</button>
</form>
</div>`,
  );
}

/**
 * Shown after the redirect that follows a submission. Its text is fixed, so nothing needs
 * escaping.
 */
export function surveyThankYouPage(): string {
  return page(
    'Thank you',
    `<div class="card done">
<div class="tick">&#10003;</div>
<h1>Thank you!</h1>
<p class="lead">Your response has been recorded.</p>
</div>`,
  );
}

/**
 * Serves two cases with the same 404: a code for which the backend finds no survey, and an address
 * the survey site does not know.
 */
export function surveyNotFoundPage(): string {
  return page(
    'Survey not found',
    `<div class="card done">
<h1>Survey not found</h1>
<p class="lead">This survey link is not valid or the survey has ended.</p>
</div>`,
  );
}
