/* The two reads of the front page, then the first four titles of the newest articles. */
Promise.all([
  fetch('/api/home').then((r) => r.json()),
  fetch('/api/newscasts').then((r) => r.json()),
]).then(([, answer]) => {
  // The service's pages of articles: { data: { data: [articles], next_page_url } }.
  const list = document.getElementById('rows');
  for (const item of answer.data.data.slice(0, 4)) {
    const row = document.createElement('li');
    row.textContent = item.title;
    list.appendChild(row);
  }
});
