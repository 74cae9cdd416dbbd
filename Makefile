# The two set-up commands of the README.
.PHONY: start test install chromium

node_modules/.installed: package.json package-lock.json
	npm ci --no-audit --no-fund
	touch $@

install: node_modules/.installed

chromium:
	@sh scripts/ensure-chromium.sh

start: install
	npm run --silent start

test: install chromium
	npm run --silent typecheck
	npm run --silent lint
	npm run --silent cap:sync
	node scripts/builtFloor.mjs dist
	npm run --silent test:unit
	npm run --silent test:e2e
