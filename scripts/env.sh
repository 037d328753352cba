# Loads the build settings: the environment wins, then .env, then .env.example.
declare -A _from_file=()
for f in .env.example .env; do
  [ -f "$f" ] || continue
  while IFS='=' read -r key value || [ -n "$key" ]; do
    case "$key" in ''|\#*) continue ;; esac
    if [ -z "${!key+x}" ] || [ -n "${_from_file[$key]+x}" ]; then
      export "$key=$value"
      _from_file[$key]=1
    fi
  done < "$f"
done
unset _from_file
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
